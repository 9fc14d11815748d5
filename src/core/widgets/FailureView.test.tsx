import i18next from 'i18next';
import { renderToStaticMarkup } from 'react-dom/server';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { FailureView } from './FailureView';
import { Empty, Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: 'en-US',
    resources: { 'en-US': { translation: { empty_subject: 'There are no {{subject}} yet' } } },
  });
});

abstract class ListState {}
class LoadingListState extends Loading(ListState) {}
class OfflineListState extends Offline(ListState) {}
class UnauthorizedListState extends Unauthorized(ListState) {}
class EmptyListState extends Empty(ListState) {}
class FailedListState extends Failed(ListState) {
  constructor(readonly message: string) {
    super();
  }
}
class LoadedListState extends ListState {}

const draw = (state: ListState) =>
  renderToStaticMarkup(
    <FailureView state={state} emptySubject="lessons" onRetry={() => {}}>
      <p>the list</p>
    </FailureView>,
  );

describe('FailureView', () => {
  it('keeps each state its feature base while it says its kind', () => {
    expect(new OfflineListState()).toBeInstanceOf(ListState);
    expect(new FailedListState('boom').message).toBe('boom');
  });

  it.each([
    ['loading', new LoadingListState(), /app-loading|progressbar|spinner/i],
    ['offline', new OfflineListState(), /offline_message/],
    ['unauthorized', new UnauthorizedListState(), /sign|unauth/i],
    ['failed, with its message', new FailedListState('The server said no'), /The server said no/],
    ['empty, naming what is missing', new EmptyListState(), /There are no lessons yet/],
    ['any other state as the content', new LoadedListState(), /<p>the list<\/p>/],
  ])('draws %s', (_, state, expected) => {
    expect(draw(state)).toMatch(expected);
  });

  it('draws only the content for a loaded state, and no state view over it', () => {
    expect(draw(new LoadedListState())).toBe('<p>the list</p>');
    expect(draw(new OfflineListState())).not.toContain('the list');
  });
});
