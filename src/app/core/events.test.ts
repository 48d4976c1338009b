/*
 * Checks both forms of unsubscribe on a fresh bus by recording which handlers still run
 * afterwards.
 */
import { Events } from './events';

describe('Events', () => {
  it('removing by name drops every handler of that name, also other owners', () => {
    const events = new Events();
    const seen: string[] = [];
    events.subscribe('scroll', (v) => seen.push(`a${v}`));
    events.subscribe('scroll', (v) => seen.push(`b${v}`));
    events.subscribe('spinner', (v) => seen.push(`s${v}`));
    events.publish('scroll', true);
    events.unsubscribe('scroll');
    events.publish('scroll', false);
    events.publish('spinner', true);
    // The false from the second scroll appears nowhere, while the spinner handler still runs:
    // removal is limited to the one name.
    expect(seen).toEqual(['atrue', 'btrue', 'strue']);
  });

  it('removing one handler keeps the others', () => {
    const events = new Events();
    const seen: boolean[] = [];
    // Kept in a constant because removal goes by function identity. It records the opposite flag,
    // so a surviving call would add false to the result.
    const mine = (v: boolean) => seen.push(!v);
    events.subscribe('spinner', mine);
    events.subscribe('spinner', (v) => seen.push(v));
    events.unsubscribe('spinner', mine);
    events.publish('spinner', true);
    expect(seen).toEqual([true]);
  });
});
