/*
 * Checks that YouraccPage publishes `entered` as true on entering and false on leaving, through
 * the shared entryTopics helper.
 */
import { entryTopics } from '../../../testing/entry-topics';
import { YouraccPage } from './youracc/youracc.page';

describe('what the account screens tell the shell on entering and leaving', () => {
  it('YouraccPage: "entered" true on entering, false on leaving, so the shell re-checks KYC', () => {
    expect(entryTopics(YouraccPage, ['entered'])).toEqual({ entering: 'entered true', leaving: 'entered false' });
  });
});
