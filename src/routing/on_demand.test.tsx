import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadWithRetry } from './load_with_retry.ts';
import { onDemand } from './on_demand.ts';

vi.mock('./load_with_retry.ts', () => ({ loadWithRetry: vi.fn() }));

function Probe({ useModule }: { useModule: () => ReturnType<ReturnType<typeof onDemand<string>>['useModule']> }) {
  const load = useModule();
  if (load.status === 'failed') {
    return (
      <button type="button" onClick={load.retry}>
        retry
      </button>
    );
  }
  return <p>{load.status === 'ready' ? load.module : 'loading'}</p>;
}

beforeEach(() => vi.mocked(loadWithRetry).mockReset());

describe('onDemand', () => {
  it('reports a load that failed after its retries, loads again on retry, and is ready at once afterwards', async () => {
    vi.mocked(loadWithRetry).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = onDemand(() => Promise.resolve('unused'), 'probe');
    const first = render(<Probe useModule={code.useModule} />);
    expect(screen.getByText('loading')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'retry' });
    act(() => retry.click());
    expect(await screen.findByText('code')).toBeTruthy();
    first.unmount();
    render(<Probe useModule={code.useModule} />);
    expect(screen.getByText('code')).toBeTruthy();
    expect(loadWithRetry).toHaveBeenCalledTimes(2);
  });

  it('shares one load between views that mount while it runs', async () => {
    let finish: (value: string) => void = () => undefined;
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
});
