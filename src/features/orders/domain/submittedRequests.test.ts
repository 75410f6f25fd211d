import { describe, expect, it } from 'vitest';
import { mockTrackOrders } from './mockOrders';
import { submittedTrackOrder, trackOrdersWithSubmitted } from './submittedRequests';

const DAY = new Date(2026, 4, 7, 18, 45);
const submit = (already: Parameters<typeof submittedTrackOrder>[3] = []) =>
  submittedTrackOrder('فيلا', 'الملقا', DAY, already);

describe('submittedTrackOrder', () => {
  it('numbers each request after the samples and the ones already submitted', () => {
    const first = submit();
    const second = submit([first]);
    expect([first.id, second.id]).toEqual(['12856', '12857']);
    // Held newest first or oldest first, the next number is the same.
    expect(submit([first, second]).id).toBe('12858');
    expect(submit([second, first]).id).toBe('12858');
  });

  it.each([
    ['فيلا', 'الملقا', 'فيلا - حي الملقا'],
    ['فيلا', 'حي الملقا', 'فيلا - حي الملقا'],
    ['شقة', '  النرجس \t', 'شقة - حي النرجس'],
    ['دور', ' حي الياسمين  ', 'دور - حي الياسمين'],
    // Direction marks around what was typed hide neither the word nor the name.
    ['فيلا', '\u200fحي الملقا\u200e', 'فيلا - حي الملقا'],
    ['استوديو', 'حيّ العليا', 'استوديو - حيّ العليا'],
    // A name that merely begins with the same letters still gets the word.
    ['شقة', 'حيدرة', 'شقة - حي حيدرة'],
    // The wizard never sends a blank district; if one came, no bare "حي" is left dangling.
    ['شقة', '   ', 'شقة'],
    ['شقة', '\u200b\u2066', 'شقة'],
  ])('%s in %j is titled %j', (type, district, title) => {
    expect(submittedTrackOrder(type, district, DAY, []).title).toBe(title);
  });

  it('is dated on the local day of submission, at its first stage, with the first employee', () => {
    const order = submit();
    const [sample] = mockTrackOrders();
    expect(order).toMatchObject({
      date: new Date(2026, 4, 7),
      stage: 0,
      agentName: sample?.agentName,
      agentAvatarUrl: '/assets/images/agents/agent-1.svg',
      agentWhatsAppUrl: 'https://wa.me/966500000000',
    });
    expect(order.date.getHours() + order.date.getMinutes()).toBe(0);
  });
});

describe('trackOrdersWithSubmitted', () => {
  it.each([
    ['oldest first', [0, 1, 2]],
    ['newest first', [2, 1, 0]],
    ['mixed', [1, 2, 0]],
  ])('puts the submitted requests newest first before the samples (held %s)', (_case, order) => {
    const a = submit();
    const b = submit([a]);
    const c = submit([a, b]);
    const made = [a, b, c];
    const held = order.flatMap((i) => made.slice(i, i + 1));
    expect(trackOrdersWithSubmitted(held).map((o) => o.id)).toEqual([
      '12858',
      '12857',
      '12856',
      '12847',
      '12855',
    ]);
  });

  it('gives the samples alone when nothing was submitted', () => {
    expect(trackOrdersWithSubmitted([])).toEqual(mockTrackOrders());
  });
});
