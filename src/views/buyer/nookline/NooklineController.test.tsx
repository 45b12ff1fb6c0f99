import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../base/Container';
import { BaseTabBarViewModel } from '../../base_tab_bar/BaseTabBarViewModel';
import { DashboardController } from '../dashboard/DashboardController';
import { freshApp, signIn } from '../../../test/kit';
import { NooklineController } from './NooklineController';
import { NooklineScreen } from './NooklineScreen';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

beforeEach(async () => {
  await freshApp();
  const shell = container.put(BaseTabBarViewModel, new BaseTabBarViewModel(), { permanent: true });
  shell.selectTab(0);
  container.put(NooklineController, new NooklineController(), { permanent: true });
});

afterEach(cleanup);

describe('Nookline tab', () => {
  it('a tap on the animation selects Home, which reloads its data; a tap on the picture does nothing', async () => {
    signIn('buyer');
    const reload = vi.fn(async () => true);
    container.put(DashboardController, { getCountry: reload } as unknown as DashboardController, { permanent: true });
    render(<NooklineScreen />);
    fireEvent.click(screen.getByTestId('nookline-page'));
    expect(container.find(BaseTabBarViewModel).selectedIndex).toBe(0);
    fireEvent.click(screen.getByTestId('nookline-animation'));
    await vi.waitFor(() => expect(container.find(BaseTabBarViewModel).selectedIndex).toBe(1));
    expect(reload).toHaveBeenCalledOnce();
  });
});
