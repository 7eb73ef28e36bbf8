import { describe, expect, it, onTestFinished } from 'vitest';
import { setHttpTransport } from '../platform/http_client';
import { setDebugSink } from '../platform/debug_log';
import { registry } from '../platform/registry';
import { User } from '../model/user';
import { UserService } from '../service/user_service';
import { answerWith, installStandIn } from '../test_support/stand_in';
import { AppSessionHttp } from './app_session_http';
import { encodeForm, fieldText, requestFlag, requestList, requestRecord, requestValue, sendForm, sendFormForAnswer, sendFormForOutcome } from './server_request';
import { requireInt, requireText } from '../utils/json';

const readItem = (json: Record<string, unknown>) => ({ id: requireInt(json as never, 'id') });

function answer(body: string, contentType?: string) {
  onTestFinished(answerWith(body, contentType));
}

describe('form fields', () => {
  it.each([
    [true, '1'],
    [false, '0'],
    [0, '0'],
    [-1, '-1'],
    [[3, 7], '3,7'],
    [null, ''],
    ['שלום', 'שלום'],
  ] as const)('%j is sent as %j', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it('keeps the order of the fields and encodes UTF-8', () => {
    expect(encodeForm([['b', 'כן'], ['a', 1]])).toBe('b=%D7%9B%D7%9F&a=1');
  });
});

describe('reply envelope', () => {
  // Every way a reply can fail, each of which must give the kind's failure value.
  const failures: Array<[string, () => void]> = [
    ['an error element', () => answer('{"server_response":[{"error":"noData"}]}')],
    ['an HTML page', () => answer('<html><body>500</body></html>', 'text/html')],
    ['an empty list', () => answer('{"server_response":[]}')],
    ['no server_response', () => answer('{"other":1}')],
    ['a list of non-objects', () => answer('{"server_response":["x"]}')],
    ['a transport error', () => onTestFinished(setHttpTransport(async () => Promise.reject(new TypeError('offline'))))],
  ];

  it.each(failures)('flag is false for %s', async (_name, arrange) => {
    arrange();
    await expect(requestFlag('x/y.php', [])).resolves.toBe(false);
  });

  it.each(failures)('list is null for %s', async (_name, arrange) => {
    arrange();
    await expect(requestList('x/y.php', [], readItem)).resolves.toBeNull();
  });

  it.each(failures)('record and value are null for %s', async (_name, arrange) => {
    arrange();
    await expect(requestRecord('x/y.php', [], readItem)).resolves.toBeNull();
    arrange();
    await expect(requestValue('x/y.php', [], (json) => requireText(json, 'id'))).resolves.toBeNull();
  });

  it.each(failures)('a send completes for %s', async (_name, arrange) => {
    arrange();
    await expect(sendForm('x/y.php', [])).resolves.not.toBeUndefined();
  });

  it('treats a null error as success', async () => {
    answer('{"server_response":[{"error":null,"id":4}]}');
    await expect(requestFlag('x/y.php', [])).resolves.toBe(true);
  });

  it('reads every element of a list, the first included, in order', async () => {
    answer('{"server_response":[{"id":3},{"id":"7"}]}');
    await expect(requestList('x/y.php', [], readItem)).resolves.toEqual([{ id: 3 }, { id: 7 }]);
  });

  it('reads the first element as a record and a value', async () => {
    answer('{"server_response":[{"id":"12"},{"id":13}]}');
    await expect(requestRecord('x/y.php', [], readItem)).resolves.toEqual({ id: 12 });
    await expect(requestValue('x/y.php', [], (json) => requireText(json, 'id'))).resolves.toBe('12');
  });

  it('gives the failure value when a record cannot be read', async () => {
    answer('{"server_response":[{"name":"no id"}]}');
    await expect(requestRecord('x/y.php', [], readItem)).resolves.toBeNull();
    await expect(requestList('x/y.php', [], readItem)).resolves.toBeNull();
  });

  it('decodes the reply by its character set', async () => {
    const latin = new Uint8Array([...new TextEncoder().encode('{"server_response":[{"id":1,"n":"'), 0xe9, ...new TextEncoder().encode('"}]}')]);
    onTestFinished(setHttpTransport(async () => ({ status: 200, contentType: 'application/json; charset=ISO-8859-1', bytes: latin })));
    await expect(requestRecord('x/y.php', [], (json) => requireText(json, 'n'))).resolves.toBe('é');
  });

  it('posts form fields to the API address and logs the parsed reply', async () => {
    const { server } = installStandIn();
    const lines: string[] = [];
    onTestFinished(setDebugSink((line) => lines.push(line)));
    await requestFlag('app-version/get-app-version.php', [['a', true], ['b', [1, 2]]], { logName: 'probe' });
    expect(server.posted('app-version/get-app-version.php')[0].order).toEqual([
      ['a', '1'],
      ['b', '1,2'],
    ]);
    expect(lines).toEqual([expect.stringMatching(/^response@probe \{"server_response"/)]);
  });
});

describe('send outcomes', () => {
  const reply = (status: number, body: string, contentType = 'application/json') => () =>
    onTestFinished(setHttpTransport(async () => ({ status, contentType, bytes: new TextEncoder().encode(body) })));
  // [reply, flag (the server took it, its reply read), outcome (reply not read), answer (an "error" still received)]
  it.each<[string, () => void, boolean, boolean, boolean]>([
    ['a well-formed reply', reply(200, '{"server_response":[{"id":1}]}'), true, true, true],
    ['an "error" element', reply(200, '{"server_response":[{"error":"refused"}]}'), false, false, true],
    ['an HTTP 500 page', reply(500, '<html><body>500</body></html>', 'text/html'), false, false, false],
    ['a 500 carrying a well-formed envelope', reply(500, '{"server_response":[{"id":1}]}'), false, false, false],
    ['a 2xx page that is not JSON', reply(200, '<html>ok</html>', 'text/html'), false, true, false],
    ['an empty body', reply(200, ''), false, true, false],
    ['an empty reply list', reply(200, '{"server_response":[]}'), false, true, false],
    ['no connection', () => onTestFinished(setHttpTransport(async () => Promise.reject(new TypeError('offline')))), false, false, false],
  ])('after %s', async (_reply, arrange, flag, outcome, answer) => {
    arrange();
    expect([await requestFlag('x/y.php', []), await sendFormForOutcome('x/y.php', []), await sendFormForAnswer('x/y.php', [])]).toEqual([flag, outcome, answer]);
  });
});

describe('app session report', () => {
  it('sends "-1" when no user is held', async () => {
    const { server } = installStandIn();
    await new AppSessionHttp().addAppSessionToServer();
    expect(server.posted('app_session/add-app-session.php').map((r) => r.fields)).toEqual([{ userId: '-1' }]);
  });

  it('reads the signed-in user at each report', async () => {
    const { server } = installStandIn();
    const users = new UserService();
    registry.put(UserService, users);
    const http = new AppSessionHttp();
    const first = new User();
    first.userId = 11;
    users.setUser(first);
    await http.addAppSessionToServer();
    const second = new User();
    second.userId = '22';
    users.setUser(second);
    await http.addAppSessionToServer();
    expect(server.posted('app_session/add-app-session.php').map((r) => r.fields.userId)).toEqual(['11', '22']);
  });

  it('completes when the server is unreachable', async () => {
    const { server } = installStandIn();
    server.fail('app_session/add-app-session.php', { mode: 'transport' });
    await expect(new AppSessionHttp().addAppSessionToServer()).resolves.toBeUndefined();
  });
});
