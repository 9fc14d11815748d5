import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CardPaymentService } from './CardPaymentService';
import { AppRouter } from '@/core/app_router/AppRouter';
import {
  type CardPayment,
  type CardPaymentOutcome,
  type CardPaymentSheetOptions,
} from '@/core/platform/servicePorts';
import { CardPaymentUnavailable } from '@/core/platform/CardPaymentUnavailable';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';

vi.mock('@/core/widgets/SnackBarMessage', () => ({ SnackBarMessage: { error: vi.fn(), success: vi.fn() } }));
vi.mock('@/core/app_locale/AppLocale', () => ({ AppLocale: { t: (key: string) => key } }));

function port(outcomes: { setUp?: Error; sheet?: CardPaymentOutcome; confirm?: CardPaymentOutcome }) {
  const calls: string[] = [];
  const options: CardPaymentSheetOptions[] = [];
  const payment: CardPayment = {
    createPaymentFlow: async (given) => {
      calls.push('create');
      options.push(given);
      if (outcomes.setUp) throw outcomes.setUp;
    },
    presentPaymentFlow: async () => {
      calls.push('present');
      return outcomes.sheet ?? { status: 'completed' };
    },
    confirmPaymentFlow: async () => {
      calls.push(`confirm with ${AppRouter.stack.length} overlay`);
      return outcomes.confirm ?? { status: 'completed' };
    },
  };
  return { service: new CardPaymentService(() => payment), calls, options };
}

beforeEach(() => {
  vi.mocked(SnackBarMessage.error).mockClear();
  AppRouter.offAll(<div />);
});

describe('the card sheet', () => {
  it('sets the sheet up with the intent, the merchant and no delayed methods, and goes on once it is completed', async () => {
    const { service, calls, options } = port({});
    const done = vi.fn();
    await service.initPaymentSheet('pi_1', done);
    expect(options).toEqual([
      {
        clientSecret: 'pi_1',
        merchantDisplayName: 'Sorendal',
        primaryButtonColor: '#4F9E69',
        allowsDelayedPaymentMethods: false,
      },
    ]);
    expect(calls).toEqual(['create', 'present']);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a set-up error names the failure',
      { setUp: new Error('bad key') },
      ['create'],
      [['card_sheet_failed']],
    ],
    [
      'a platform without card payment says so',
      { setUp: new CardPaymentUnavailable() },
      ['create'],
      [['card_payment_unavailable']],
    ],
    [
      'the user cancelling stays silent',
      { sheet: { status: 'canceled' } as const },
      ['create', 'present'],
      [],
    ],
    [
      'a sheet error names it',
      { sheet: { status: 'failed', message: 'no network' } as const },
      ['create', 'present'],
      [['no network']],
    ],
  ])('%s', async (_name, outcomes, expected, errors) => {
    const { service, calls } = port(outcomes);
    const done = vi.fn();
    await service.initPaymentSheet('pi_1', done);
    expect(calls).toEqual(expected);
    expect(done).not.toHaveBeenCalled();
    expect(vi.mocked(SnackBarMessage.error).mock.calls).toEqual(errors);
  });
});

describe('confirming the payment', () => {
  it.each([
    ['a charged card goes on', { status: 'completed' } as const, 1, []],
    [
      'a declined card shows why and stops',
      { status: 'failed', message: 'Your card was declined.' } as const,
      0,
      [['Your card was declined.']],
    ],
    ['a cancel stays silent', { status: 'canceled' } as const, 0, []],
  ])('%s, under a loading dialog it closes itself', async (_name, confirm, successes, errors) => {
    const { service, calls } = port({ confirm });
    const done = vi.fn();
    await service.confirmPayment(done);
    expect(calls).toEqual(['confirm with 2 overlay']);
    expect(AppRouter.stack).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(successes);
    expect(vi.mocked(SnackBarMessage.error).mock.calls).toEqual(errors);
  });
});
