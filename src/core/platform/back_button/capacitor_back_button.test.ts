/*
 * Runs the Capacitor back button port against a mocked App plugin. A shared set stands in for the
 * shell's listeners, and a press is simulated by calling them directly.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  listeners: new Set<(event: { canGoBack: boolean }) => void>(),
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: 'backButton', listener: (event: { canGoBack: boolean }) => void) => {
      plugin.listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void plugin.listeners.delete(listener)) });
    },
    exitApp: plugin.exitApp,
  },
}));

/**
 * Loaded once the mock is registered, so the port binds to the fake App.
 */
const { capacitorBackButton } = await import('./capacitor_back_button.ts');

describe("Android's back button", () => {
  it('reports each press with whether the web view can go back, until unsubscribed', async () => {
    const presses: boolean[] = [];
    const stop = capacitorBackButton.subscribe(({ canGoBack }) => presses.push(canGoBack));
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(1));
    plugin.listeners.forEach((listener) => listener({ canGoBack: true }));
    stop();
    // Removal waits for the promised handle, so the set empties only after stop has returned.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
    expect(presses).toEqual([true]);
  });

  it("leaves the application through the shell's plugin", async () => {
    await capacitorBackButton.exitApp();
    expect(plugin.exitApp).toHaveBeenCalledOnce();
  });
});
