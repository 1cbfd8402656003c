import { TestBed } from '@angular/core/testing';
import { SIGNED_IN_APP, SignedInLoader } from '../app/app.navigation';
import { Feedback } from './feedback';

/** Feedback whose signed-in app (with Ionic's alert code) cannot be fetched: the browser is offline. */
function offlineFeedback(): { feedback: Feedback; asked: () => number } {
  let asked = 0;
  const loader: SignedInLoader = {
    load: () => {
      asked++;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    },
    fetchWhenIdle: () => undefined,
  };
  TestBed.configureTestingModule({ providers: [{ provide: SIGNED_IN_APP, useValue: loader }] });
  return { feedback: TestBed.inject(Feedback), asked: () => asked };
}

const plainAlerts = () =>
  Array.from(document.querySelectorAll('.plain-alert'), (el) => [el.querySelector('.alert-title')?.textContent, el.querySelector('.alert-message')?.textContent]);

describe('the common alert without its code', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('is drawn plainly: title, message as text, one OK that closes it; a tap beside it changes nothing', async () => {
    const { feedback } = offlineFeedback();
    feedback.presentAlert('Server Problem <b>&</b>');
    await vi.waitFor(() => expect(plainAlerts()).toEqual([['Alert !', 'Server Problem <b>&</b>']]));
    const layer = document.querySelector<HTMLElement>('.plain-alert')!;
    layer.click();
    expect(plainAlerts()).toHaveLength(1);
    const buttons = Array.from(layer.querySelectorAll('button'), (b) => b.textContent);
    expect(buttons).toEqual(['OK']);
    layer.querySelector('button')!.click();
    expect(plainAlerts()).toEqual([]);
  });

  it('stacks, the latest on top, and asks for the code again each time', async () => {
    const { feedback, asked } = offlineFeedback();
    feedback.presentAlert('Server Problem');
    await vi.waitFor(() => expect(plainAlerts()).toHaveLength(1));
    feedback.presentAlert('Invalid Credentials');
    await vi.waitFor(() => expect(plainAlerts()).toHaveLength(2));
    expect(plainAlerts().map(([, message]) => message)).toEqual(['Server Problem', 'Invalid Credentials']);
    expect(asked()).toBe(2);
  });
});
