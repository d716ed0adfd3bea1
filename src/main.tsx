import './app.css'

import { nextTask } from '@/x_common/util/idle'

/**
 * The app's start in three pieces, each compiled and run in a task of its own: React DOM, the state
 * library, then the app. index.html preloads all three, and its splash frame is on screen meanwhile.
 */
async function boot(): Promise<void> {
  await import('react-dom/client')
  await nextTask()
  // The state library, through the model base every screen stands on (importing the library itself would
  // keep all of it).
  await import('@/x_base/x_base_model')
  await nextTask()
  const { start } = await import('./start')
  await start()
}

void boot()
