/*
 * Starts the app in the page: start-up is awaited before anything is rendered, and if it throws,
 * the error page takes the app's place.
 */
import { createRoot } from 'react-dom/client';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';
import './styles/app.css';
import { MyApp, setUpRoot } from './MyApp';
import { runStartUp } from './StartUp';
import { configureReactivity } from './base/Reactivity';
import { StartUpErrorPage } from './base/StartUpErrorPage';
import { warmWebPlugins } from './core/services/WebPlugins';

configureReactivity();
warmWebPlugins();

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  try {
    await runStartUp();
  } catch (e) {
    console.error(e);
    root.render(<StartUpErrorPage error={e} />);
    // Without this return the root would be set up and the app rendered over the error page.
    return;
  }
  setUpRoot();
  root.render(<MyApp />);
}

void main();
