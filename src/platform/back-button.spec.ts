import { BrowserBackButton } from './back-button';

/** The next popstate of a history move (jsdom moves after a task). */
function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }));
}

describe("the browser's Back", () => {
  it('keeps one history entry per step; a Back is one press, a move of its own is none', async () => {
    const start = history.length;
    const button = new BrowserBackButton(window);
    const press = vi.fn();
    await button.listen(press);

    button.setDepth(2);
    expect(history.length).toBe(start + 2);
    expect(history.state).toEqual({ halvernBack: 2 });

    // The user's Back: one press; the app goes back one step and says so.
    let moved = popped();
    history.back();
    await moved;
    expect(press).toHaveBeenCalledTimes(1);
    button.setDepth(1);
    expect(history.state).toEqual({ halvernBack: 1 });

    // The app goes back by its own control: the entry above is taken off, no press.
    moved = popped();
    button.setDepth(0);
    await moved;
    expect(history.state).toEqual({ halvernBack: 0 });
    expect(press).toHaveBeenCalledTimes(1);

    // A press the app refused (a loader up) leaves the depth as it was: the entry comes back.
    button.setDepth(1);
    moved = popped();
    history.back();
    await moved;
    expect(press).toHaveBeenCalledTimes(2);
    button.setDepth(1);
    expect(history.state).toEqual({ halvernBack: 1 });
  });
});
