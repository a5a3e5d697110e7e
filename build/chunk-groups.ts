interface ModuleInfo {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}

type GetModuleInfo = (id: string) => ModuleInfo | null
type ChunkName = (id: string, context: { getModuleInfo: GetModuleInfo }) => string | undefined

const VUE = /node_modules\/(@vue|vue)\//
// the kit's own helpers, a few hundred bytes each, that its controls share: apart, each would be a
// file of its own that a page asks for, six at a time, on a slow line; together, the pages that draw
// those controls ask for one
const KIT_HELPERS = /node_modules\/(vant\/es\/(composables|utils)|@vant\/use)\//
const APP_SOURCE = /\/src\//
// the kit's index names every control, so it is not followed; a control that a module draws is
// known by the style import that comes with it, and the control's own module is followed from there
const KIT_INDEX = /node_modules\/vant\/es\/index\.mjs$/
const KIT_STYLE = /(node_modules\/vant\/es\/[^/]+)\/style\/index\.mjs$/

/** Every module the given modules import, directly or through others; dynamic imports too when asked. */
function closure(
  starts: string[],
  getModuleInfo: GetModuleInfo,
  dynamic = false,
  apart?: RegExp,
): Set<string> {
  const seen = new Set<string>()
  const walk = (id: string) => {
    if (seen.has(id) || KIT_INDEX.test(id) || apart?.test(id)) return
    seen.add(id)
    const info = getModuleInfo(id)
    for (const next of info?.importedIds ?? []) walk(next)
    if (dynamic) for (const next of info?.dynamicallyImportedIds ?? []) walk(next)
    const control = KIT_STYLE.exec(id)
    if (control) walk(`${id.slice(0, control.index)}${control[1]}/index.mjs`)
  }
  for (const start of starts) walk(start)
  return seen
}

/**
 * Names the chunk a module goes to, so that the first screen comes in a few files rather than
 * thirty: on a slow network every file costs a round trip, and the browser asks six at a time.
 *
 * - `vue`: vue and the kit's code that start-up and the first screen import (its core, the loading
 *   and the pull to refresh every page may show);
 * - `kit-helpers`: the rest of the kit's small helpers (composables, utilities) its controls share;
 * - `start-up`: the entry and the app's own code that start-up runs (runtime, platform, shell
 *   core), and what the pages of the first screen import, which every launch shows;
 * - `home-screen`: what of the first screen `homeScreen` names (the home's own subsystem): a
 *   launch that opens another page, a shared link to a goods item say, does not fetch it, while
 *   the shell's helpers the home shares with every page stay in `start-up`;
 * - everything else splits as the pages import it, and so does what `apart` names (a heavy
 *   library that a barrel of the first screen re-exports but only some later page calls);
 * - a subsystem's front door (`frontDoors`) names all of it, so the first screen does not follow
 *   it: what the first screen takes through it the bundler splits out by the pages that use it,
 *   and a launch on another page does not fetch the home's controls and helpers.
 */
export function chunkGroups(options: {
  entry: string
  firstScreen: RegExp[]
  homeScreen?: RegExp
  apart?: RegExp
  frontDoors?: RegExp
}): ChunkName {
  let startUp: Set<string> | null = null
  let firstScreen: Set<string> | null = null

  function firstScreenModules(getModuleInfo: GetModuleInfo): Set<string> {
    const pages = [...closure([options.entry], getModuleInfo, true)].filter((id) =>
      options.firstScreen.some((module) => module.test(id)),
    )
    const apart = options.frontDoors
      ? new RegExp(`${options.apart?.source ?? '$^'}|${options.frontDoors.source}`)
      : options.apart
    return closure(pages, getModuleInfo, false, apart)
  }

  return (id, context) => {
    if (VUE.test(id)) return 'vue'
    // the bundler's context needs itself as `this`
    const getModuleInfo: GetModuleInfo = (module) => context.getModuleInfo(module)
    startUp ??= closure([options.entry], getModuleInfo, false, options.apart)
    // the entry itself comes with the rest of start-up: one file fewer before the first screen
    if (id === options.entry) return 'start-up'
    if (startUp.has(id)) return APP_SOURCE.test(id) ? 'start-up' : 'vue'
    firstScreen ??= firstScreenModules(getModuleInfo)
    // what start-up and the first screen leave of the kit's small helpers comes in one file
    if (!firstScreen.has(id)) return KIT_HELPERS.test(id) ? 'kit-helpers' : undefined
    if (options.homeScreen?.test(id)) return 'home-screen'
    // every launch loads the rest of the first screen with start-up: one file fewer to ask for
    return APP_SOURCE.test(id) ? 'start-up' : 'vue'
  }
}
