// The clean-up each test ends with, registered by the testing modules a test file loads. A file
// of plain helper tests loads none of them, so its set-up stays free of the pages, the platform
// and the in-process stand-in.

type Step = 'answers' | 'pages' | 'socket'
// answers are restored before the pages are unmounted, whose last requests meet the stand-in as it is
const ORDER: Step[] = ['answers', 'pages', 'socket']
const steps = new Map<Step, () => void>()

export function onTestEnd(step: Step, run: () => void): void {
  steps.set(step, run)
}

export function endTest(): void {
  for (const step of ORDER) steps.get(step)?.()
}
