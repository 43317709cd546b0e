/*
 * Builds the app on browser history, begins loading the signed-in user before mounting, and starts
 * the shell last without awaiting it.
 */
import { createFerrolinApp } from './bootstrap'
import { createBrowserHistory } from './platform/shell'
import * as storage from './platform/storage'
import { startSignedInUserLoad } from './services/signedInUser'

const { app, shell, http } = createFerrolinApp({ history: createBrowserHistory() })
startSignedInUserLoad(http, storage)
app.mount('#app')
void shell.start()
