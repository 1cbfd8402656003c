/*
 * Checks which screen action a push message turns into, without building the app component: the
 * routing function gets actions that only write down their calls, and each table row pairs a
 * message with the calls expected from it.
 */
import { PushActions, routePushMessage } from './app.component';
import type { PushMessage } from '../platform/push';

function recorder() {
  const calls: Array<[string, unknown]> = [];
  const actions: PushActions = {
    question: (params) => calls.push(['question', params]),
    pushPage: (name) => calls.push(['pushPage', name]),
    notify: (text) => calls.push(['notify', text]),
  };
  return { calls, actions };
}

describe('push message routing', () => {
  // The tapped and untapped rows share this message because the random alert branch comes before
  // the tap check; data4 is not handed on.
  const question = { module: 'random_alerts', data1: 'Gate locked?', data2: '301', data3: '9001', data4: 'x' };
  const asked = ['question', { question: 'Gate locked?', ref_duty_code: '301', alerts_int_code: '9001' }];

  // Whole call lists are compared, so an extra action fails too. With only a module, a message
  // counts as untapped and its absent text becomes ''.
  it.each<[PushMessage, Array<[string, unknown]>]>([
    [{ module: 'broadcast', wasTapped: true, data4: 'New post' }, [['pushPage', 'BroadcastPage']]],
    [{ module: 'chat', wasTapped: true }, [['pushPage', 'ChatPage']]],
    [{ module: 'payroll', wasTapped: true }, [['pushPage', '']]],
    [{ wasTapped: true }, [['pushPage', '']]],
    [{ module: 'broadcast', wasTapped: false, data4: 'New post' }, [['notify', 'New post']]],
    [{ module: 'chat', wasTapped: false, data4: 'Hi' }, [['notify', 'Hi']]],
    [{ module: 'payroll', wasTapped: false, data4: 'Pay' }, [['notify', 'Pay']]],
    [{ module: 'chat' }, [['notify', '']]],
    [{ ...question, wasTapped: true }, [asked as [string, unknown]]],
    [{ ...question, wasTapped: false }, [asked as [string, unknown]]],
  ])('%j', (message, expected) => {
    const { calls, actions } = recorder();
    routePushMessage(message, actions);
    expect(calls).toEqual(expected);
  });
});
