import { startWorker, type WorkerScope } from './worker'

// the build names each build, so a new one is a new worker that the browser installs
declare const __ORV_BUILD__: string

startWorker(self as unknown as WorkerScope, __ORV_BUILD__)
