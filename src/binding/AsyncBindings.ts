/*
 * Fills the shared container with services one after another. Each awaited registration finishes
 * before the next begins, so a rejection reaches the caller of `setupDependencies` and leaves the
 * later services unregistered.
 */
import { container } from '../base/Container';
import { CountryIpCheckerService } from '../core/services/CountryIpCheckerService';
import { DeviceInfoServices } from '../core/services/DeviceInfoServices';
import { LocalNotificationService } from '../core/services/LocalNotificationService';
import { createPushyService, PushyService } from '../core/services/PushyService';
import { RedirectService } from '../core/services/RedirectService';

/** Registers the long-lived services, awaiting those that start with work. */
export class AsyncBindings {
  static async setupDependencies(): Promise<void> {
    const permanent = { permanent: true };
    await container.putAsync(
      CountryIpCheckerService,
      async () => {
        const service = new CountryIpCheckerService();
        // Awaited before the return, so the builder's promise yields the service only once
        // `initialize` has finished.
        await service.initialize();
        return service;
      },
      permanent,
    );
    // Passes the factory itself, not its result, and awaits nothing: this step does not hold up
    // the services after it.
    container.lazyPut(PushyService, createPushyService, permanent);
    await container.putAsync(RedirectService, async () => new RedirectService(), permanent);
    await container.putAsync(
      LocalNotificationService,
      async () => {
        const service = new LocalNotificationService();
        await service.initializeLocalNotification();
        return service;
      },
      permanent,
    );
    await container.putAsync(
      DeviceInfoServices,
      async () => {
        const service = new DeviceInfoServices();
        await service.initialize();
        return service;
      },
      permanent,
    );
  }
}
