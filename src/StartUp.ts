/*
 * Builds the ordered list of start-up steps and runs them one at a time. The runner takes the list
 * as a parameter, with the real one as default, so other steps can be passed in. Order matters:
 * the sandbox step reads the settings that the first step loads. A step that throws ends the run
 * with an error carrying its name, and the steps already done are not undone.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { NetworkConnectivity } from './base/networking/NetworkConnectivity';
import { nextTask } from './base/nextTask';
import { AsyncBindings } from './binding/AsyncBindings';
import { LocalizationService } from './core/localization/LocalizationService';
import { StorageBoxManager } from './core/manager/StorageBoxManager';
import { UserManager } from './core/manager/UserManager';
import { MyDeviceInfo } from './core/services/MyDeviceInfo';
import { DotEnv, EnvKey } from './core/utils/DotEnv';
import { loadDateFormatting } from './core/utils/DateFormatting';

export interface StartUpStep {
  name: string;
  run: () => Promise<void>;
}

/** The start-up steps, each awaited before the next. */
export function startUpSteps(): StartUpStep[] {
  const user = UserManager.instance;
  return [
    { name: 'settings file', run: () => DotEnv.load() },
    {
      name: 'sandbox back end',
      run: async () => {
        // Both modules are imported only when the setting is exactly the text `true`. The sandbox
        // has started before the hooks load, and before the storage step begins.
        if (DotEnv.get(EnvKey.useSandbox) === 'true') await (await import('../sandbox/browser')).startSandbox();
        if (DotEnv.get(EnvKey.useSandbox) === 'true') await import('./common/devHooks');
      },
    },
    { name: 'storage', run: () => StorageBoxManager.instance.initialize() },
    { name: 'language', run: () => LocalizationService.instance.initialize() },
    { name: 'connectivity', run: () => NetworkConnectivity.instance.initialise() },
    { name: 'services', run: () => AsyncBindings.setupDependencies() },
    {
      name: 'session',
      run: async () => {
        // Each check waits for the one before; a rejection skips the rest and fails the whole
        // session step.
        await user.checkAuthStatus();
        await user.checkAppFirstLaunchStatus();
        await user.checkRememberMeStatus();
        await user.checkAppDefaultLanguageStatus();
        await user.getIsSeller();
      },
    },
    { name: 'device facts', run: () => MyDeviceInfo.instance.getDeviceInfo() },
    { name: 'date formats', run: () => loadDateFormatting() },
    { name: 'orientation', run: () => lockPortrait() },
  ];
}

/** Portrait up and portrait down only; the web has no lock to ask for. */
async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

export class StartUpError extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    // A step `b` that throws `new Error('boom')` gives `Start-up failed at "b": boom`; a thrown
    // value that is not an Error is turned into text.
    super(`Start-up failed at "${step}": ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/** Runs the steps in order; the first failure stops start-up with the step's name. */
export async function runStartUp(steps: StartUpStep[] = startUpSteps()): Promise<void> {
  for (const step of steps) {
    try {
      // Called inside the `try`, so a step that throws before returning its promise is wrapped as
      // well.
      await step.run();
    } catch (e) {
      throw new StartUpError(step.name, e);
    }
    await nextTask();
  }
}
