// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { container } from '../base/Container';
import { CountryIpCheckerService } from '../core/services/CountryIpCheckerService';
import { DeviceInfoServices } from '../core/services/DeviceInfoServices';
import { RedirectService } from '../core/services/RedirectService';
import { AsyncBindings } from './AsyncBindings';
import { version } from '../../package.json';

// Both tests work on the one shared container, so it is reset before each; a checker left over
// from the first could otherwise be the one found in the second.
beforeEach(() => container.reset());

describe('AsyncBindings', () => {
  it('registers the services and completes once they have started', async () => {
    await AsyncBindings.setupDependencies();
    expect(container.find(CountryIpCheckerService).isChinaRegion).toBe(false);
    expect(container.find(RedirectService).accVerificationRedirect).toBe(0);
    expect(container.find(DeviceInfoServices).appVersion).toBe(version);
  });

  it('keeps the instances registered first', async () => {
    // Registered before setup runs. `toBe` below compares identity, so a second checker put in its
    // place would fail the test even with equal fields.
    const checker = container.put(CountryIpCheckerService, new CountryIpCheckerService());
    await AsyncBindings.setupDependencies();
    expect(container.find(CountryIpCheckerService)).toBe(checker);
  });
});
