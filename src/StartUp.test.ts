/*
 * Checks the real step list by name only, without running a step, and the runner with made-up
 * steps that record their names.
 */
import { describe, expect, it } from 'vitest';
import { runStartUp, startUpSteps, StartUpError } from './StartUp';

describe('start-up', () => {
  it('runs its steps in the documented order', () => {
    expect(startUpSteps().map((s) => s.name)).toEqual([
      'settings file',
      'sandbox back end',
      'storage',
      'language',
      'connectivity',
      'services',
      'session',
      'device facts',
      'date formats',
      'orientation',
    ]);
  });

  it('awaits each step and stops at the first failure, naming it', async () => {
    const ran: string[] = [];
    const step = (name: string, fail = false) => ({
      name,
      run: async () => {
        // The delay lets a runner that failed to await be noticed, since later steps would then
        // start before this one had recorded its name.
        await new Promise((r) => setTimeout(r, 1));
        ran.push(name);
        if (fail) throw new Error('boom');
      },
    });
    const run = runStartUp([step('a'), step('b', true), step('c')]);
    await expect(run).rejects.toBeInstanceOf(StartUpError);
    await expect(run).rejects.toMatchObject({ step: 'b' });
    // `b` records itself before throwing, so it is listed; `c` was never started.
    expect(ran).toEqual(['a', 'b']);
  });
});
