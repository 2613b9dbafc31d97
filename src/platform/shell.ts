/**
 * Whether the app runs inside the Android or iOS shell, known without loading the Capacitor
 * library: the shells set up `window.Capacitor` with their bridge before any of the app's
 * scripts run, while in a browser it is missing (or says "web" once the library has loaded).
 */
export function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}

/**
 * The one place that picks the shells' implementations of the phone services: inside a
 * shell they are loaded and put behind the services before the app mounts; a browser keeps
 * the stand-ins every service starts with. Answers which was chosen.
 */
export async function installShellPlatform(): Promise<'shell' | 'browser'> {
  if (!inNativeShell()) return 'browser';
  const { installNativePlatform } = await import('./native');
  await installNativePlatform();
  return 'shell';
}
