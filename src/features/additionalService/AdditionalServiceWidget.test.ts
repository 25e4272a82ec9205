/*
 * Checks where a tap on a service row leads: out of the app through openOutside, or to the
 * controller as a follow event. The widget is built with a recording opener and a controller whose
 * add merely records, so goToService is tested without requests or rendering.
 */
import { AdditionalService } from '../../data/model/common';
import { installFakeServices } from '../../testing/fakeServices';
import { AdditionalServiceBloc, GoToFollowAuthCode } from './AdditionalServiceBloc';
import { AdditionalServiceWidget } from './AdditionalServiceWidget';

it.each([
  // A service's own address leaves the app; only web addresses do.
  [{ name: 'norvi_link', url: ' https://link.example.com/a ' }, ['https://link.example.com/a'], null],
  [{ name: 'other', url: 'intent://x#Intent;end' }, [], null],
  // The follow-matching service goes to the controller with its address, its query names and the Instagram check.
  [
    { name: 'norvi_follow_auth', url: 'https://inf.example.com/f', query_params: ['code'] },
    [],
    ['https://inf.example.com/f', ['code'], true],
  ],
  [
    { name: 'norvi_follow_auth', url: 'https://inf.example.com/f' },
    [],
    ['https://inf.example.com/f', [], true],
  ],
])('a tap on %j', (json, openedOutside, followEvent) => {
  installFakeServices();
  const bloc = new AdditionalServiceBloc();
  const sent: unknown[] = [];
  // Replacing add on the instance keeps the event from being handled.
  bloc.add = (event) => void sent.push(event);
  const outside: string[] = [];
  const widget = new AdditionalServiceWidget({
    controller: () => bloc,
    hasInstagram: () => true,
    openOutside: async (url) => {
      outside.push(url);
      return true;
    },
  });
  widget.goToService(AdditionalService.fromJson(json));
  // Readable without waiting, since the fake opener records the address before its promise
  // resolves. The first case also shows the surrounding spaces trimmed.
  expect(outside).toEqual(openedOutside);
  const event = sent[0] as GoToFollowAuthCode | undefined;
  // No event becomes null, and a service without query names must send an empty list.
  expect(event ? [event.redirectUrl, event.queries, event.hasInsta] : null).toEqual(followEvent);
  if (event) expect(event).toBeInstanceOf(GoToFollowAuthCode);
  bloc.close();
});
