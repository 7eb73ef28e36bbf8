import { describe, expect, it } from 'vitest';
import { installStandIn } from '../test_support/stand_in';
import { requestLoadRows } from './request_rows';

const TIPS = 'tip/get-tips.php';
const readId = (json: { [key: string]: unknown }) => {
  if (typeof json.tipId !== 'number') throw new Error('no id');
  return json.tipId;
};

describe('requestLoadRows', () => {
  it('gives an empty list for an "error" reply and null for a reply that is not one', async () => {
    const { server } = installStandIn();
    server.fail(TIPS, { mode: 'error' });
    expect(await requestLoadRows(TIPS, [], readId)).toEqual([]);
    for (const mode of ['transport', 'html', 'empty'] as const) {
      server.fail(TIPS, { mode });
      expect(await requestLoadRows(TIPS, [], readId)).toBeNull();
    }
  });
});
