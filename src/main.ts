import { createFerrolinApp } from './bootstrap'
import { createBrowserHistory } from './platform/shell'

const { app, shell } = createFerrolinApp({ history: createBrowserHistory() })
app.mount('#app')
void shell.start()
