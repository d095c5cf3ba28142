/*
 * Renders small probes around the hook that `onDemand` returns, with `loadWithRetry` replaced by a
 * mock, so each test decides how a load ends and counts how many were started. A probe turns the
 * hook's state into text or a retry button, which the tests read back from the page. The loaded
 * module lives in the closure of one `onDemand` call and outlives the views, so each test makes
 * its own.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadWithRetry } from './load_with_retry.ts';
import { onDemand } from './on_demand.ts';

// The mock never calls the loader it is given, so the 'unused' that the loaders resolve to cannot
// appear on the page.
vi.mock('./load_with_retry.ts', () => ({ loadWithRetry: vi.fn() }));

function Probe({ useModule, wanted }: { useModule: ReturnType<typeof onDemand<string>>['useModule']; wanted?: boolean }) {
  const load = useModule(wanted);
  if (load.status === 'failed') {
    return (
      <button type="button" onClick={load.retry}>
        retry
      </button>
    );
  }
  return <p>{load.status === 'ready' ? load.module : 'loading'}</p>;
}

// Also drops queued one-time results and call counts, which the counts asserted below rely on.
beforeEach(() => vi.mocked(loadWithRetry).mockReset());

describe('onDemand', () => {
  it('reports a load that failed after its retries, loads again on retry, and is ready at once afterwards', async () => {
    vi.mocked(loadWithRetry).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = onDemand(() => Promise.resolve('unused'), 'probe');
    const first = render(<Probe useModule={code.useModule} />);
    expect(screen.getByText('loading')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'retry' });
    // Reaches the second queued result only because a failed load clears the shared promise; a
    // kept rejection would fail again.
    act(() => retry.click());
    expect(await screen.findByText('code')).toBeTruthy();
    first.unmount();
    render(<Probe useModule={code.useModule} />);
    // Read without waiting: a new mount takes the kept module on its first render.
    expect(screen.getByText('code')).toBeTruthy();
    expect(loadWithRetry).toHaveBeenCalledTimes(2);
  });

  it('shares one load between views that mount while it runs', async () => {
    let finish: (value: string) => void = () => undefined;
    // The promise runs its callback at once, so `finish` is the real resolver before anything
    // renders.
    vi.mocked(loadWithRetry).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const code = onDemand(() => Promise.resolve('unused'), 'probe');
    render(
      <>
        <Probe useModule={code.useModule} />
        <Probe useModule={code.useModule} />
      </>,
    );
    act(() => finish('shared'));
    expect(await screen.findAllByText('shared')).toHaveLength(2);
    expect(loadWithRetry).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing while not wanted, then loads once wanted, and is ready at once where another view loaded it', async () => {
    vi.mocked(loadWithRetry).mockResolvedValueOnce('code');
    const code = onDemand(() => Promise.resolve('unused'), 'probe');
    const view = render(<Probe useModule={code.useModule} wanted={false} />);
    expect(view.container.textContent).toBe('loading');
    expect(loadWithRetry).not.toHaveBeenCalled();
    view.rerender(<Probe useModule={code.useModule} wanted />);
    await waitFor(() => expect(view.container.textContent).toBe('code'));
    view.unmount();
    // A module that is already loaded wins over `wanted` being false.
    const idle = render(<Probe useModule={code.useModule} wanted={false} />);
    expect(idle.container.textContent).toBe('code');
    expect(loadWithRetry).toHaveBeenCalledTimes(1);
  });
});
