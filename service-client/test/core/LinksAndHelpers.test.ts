/*
 * Covers the helpers that connect the app to the outside: launch links, WhatsApp links and the
 * share sheet, plus the e-mail check and the version text. The platform link functions are mocked,
 * so a test decides which link started the app and reads which link would be opened. The service
 * locator is rebuilt before each test, because the launch-link code finds its resolver and client
 * there.
 */
import { Share } from 'react-native';

import { productLinkResolverToken } from '../../src/features/core/injection/ProductLinkResolver';
import { sl } from '../../src/features/core/injection/ServiceLocator';
import { createMainHttpClient } from '../../src/features/core/network/createHttpClient';
import { HttpClient } from '../../src/features/core/network/HttpClient';
import { actionShare } from '../../src/features/core/services/actionShare';
import { LaunchLinks } from '../../src/features/core/services/links/LaunchLinks';
import { openWhatsapp, sendMessageToWhatsapp } from '../../src/features/core/services/links/openWhatsapp';
import { getLaunchLink, openExternalLink } from '../../src/features/core/services/links/platformLinks';
import { MemoryPreferences } from '../../src/features/core/services/PreferencesStore';
import { ServerFailure } from '../../src/features/core/util/error/Failure';
import { getIosVersionNumber } from '../../src/features/core/util/getIosVersionNumber';
import { failed, type Result, success } from '../../src/features/core/util/usecases/Result';
import { validEmail } from '../../src/features/core/util/validEmail';

// babel-jest lifts this call above the imports, so the modules under test receive the fakes too.
// Opening a link succeeds unless a test says otherwise.
jest.mock('../../src/features/core/services/links/platformLinks', () => ({
  getLaunchLink: jest.fn(),
  openExternalLink: jest.fn(async () => undefined),
}));
const launchLink = getLaunchLink as jest.MockedFunction<typeof getLaunchLink>;
const opened = openExternalLink as jest.MockedFunction<typeof openExternalLink>;

beforeEach(() => {
  // Tests read `opened.mock.calls[0]`, which must be the call made by the current test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sl.reset();
  // This base address has the host of the shop's own links used below; a link with a different
  // host is not resolved.
  sl.registerSingleton(HttpClient, createMainHttpClient('https://shop.example/', new MemoryPreferences()));
});
afterEach(() => jest.restoreAllMocks());

describe('launch links', () => {
  // Registers the fake under the token the launch code looks up, so it must be called before
  // `initDynamicLinks`. The fake is returned so that its calls can be checked.
  function resolver(answer: Result<string>) {
    const resolve = jest.fn(async () => answer);
    sl.registerSingleton(productLinkResolverToken, resolve);
    return resolve;
  }

  test('an app started from its icon resolves nothing', async () => {
    launchLink.mockResolvedValue(null);
    const resolve = resolver(success('55'));
    const onId = jest.fn();
    await LaunchLinks.initDynamicLinks(onId);
    expect(resolve).not.toHaveBeenCalled();
    expect(onId).not.toHaveBeenCalled();
  });

  test('a product link of the shop is resolved and the id handed on', async () => {
    launchLink.mockResolvedValue('https://shop.example/p/rose-serum/123');
    const resolve = resolver(success('55'));
    const onId = jest.fn();
    await LaunchLinks.initDynamicLinks(onId);
    expect(resolve).toHaveBeenCalledWith('https://shop.example/p/rose-serum/123');
    expect(onId).toHaveBeenCalledWith('55');
    expect(console.log).toHaveBeenCalledWith('recieved url https://shop.example/p/rose-serum/123');
  });

  // The number is how often the resolver is asked. A failed resolution got that far once, while a
  // foreign host or a text that is no link is dropped before it.
  test.each([
    ['a failed resolution', 'https://shop.example/p/1', 1],
    ['a link of another host', 'https://evil.example/p/1', 0],
    ['a text that is not a link', 'not a link', 0],
  ])('%s calls nothing back', async (_case, link, resolutions) => {
    launchLink.mockResolvedValue(link);
    const resolve = resolver(failed(new ServerFailure('Received invalid status code: 404', 404)));
    const onId = jest.fn();
    await LaunchLinks.initDynamicLinks(onId);
    expect(onId).not.toHaveBeenCalled();
    expect(resolve).toHaveBeenCalledTimes(resolutions);
  });
});

describe('WhatsApp', () => {
  test('the send-message link keeps digits and a leading "+" and encodes the text', () => {
    const message = 'Order:\n2 × Rose serum & more\nTotal: 240 TL';
    sendMessageToWhatsapp('+90 (532) 111-22-33', message);
    // Parsing the link decodes its query. An unencoded "+" would come back as a space, so reading
    // "+905321112233" also shows that the plus was encoded.
    const url = new URL(opened.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe('https://api.whatsapp.com/send');
    expect(url.searchParams.get('phone')).toBe('+905321112233');
    expect(url.searchParams.get('text')).toBe(message);
    // Checks the raw form: the colon becomes %3A and the line break %0A. It stops after the "2",
    // leaving open how a space is encoded.
    expect(opened.mock.calls[0][0]).toContain('text=Order%3A%0A2');
  });

  test('the chat link has the phone as its whole path', () => {
    // The surrounding spaces are trimmed before the number goes into the path.
    openWhatsapp(' +905321112233 ');
    expect(opened).toHaveBeenCalledWith('https://wa.me/+905321112233');
  });

  test('a link that cannot be opened is not reported', async () => {
    opened.mockRejectedValueOnce(new Error('no app'));
    expect(() => openWhatsapp('1')).not.toThrow();
    // Lets the rejected promise settle while the test is still running, as `openWhatsapp` returns
    // before the opening has failed.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

test('actionShare opens the share sheet with the text', () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  actionShare('https://shop.example/p/1', 390);
  // The second argument, 390, does not appear in what is handed to the share sheet.
  expect(share).toHaveBeenCalledWith({ message: 'https://shop.example/p/1' });
});

// The refused rows each lack something: text before the "@", a dot after the domain name, or a
// name between "@" and the dot.
test.each([
  ['leyla@orvessia.com', true],
  ['leyla.demir+shop@orvessia.com', true],
  ['leyla@orvessia.com and more words', true],
  ['@orvessia.com', false],
  ['leyla@orvessia', false],
  ['leyla@.com', false],
  ['leyla@orv-essia.com', false],
  ['', false],
])('validEmail(%j) is %s', (text, valid) => {
  expect(validEmail(text)).toBe(valid);
});

// The two characters before the last one are dropped: "2.10.3" loses "0." and gives "2.13". The
// cut is by character and not by dotted part.
test.each([
  ['1.0.5', '1.5'],
  ['2.10.3', '2.13'],
  ['1.2.3.4', '1.2.4'],
])('getIosVersionNumber(%j) is %j', (version, text) => {
  expect(getIosVersionNumber(version)).toBe(text);
});
