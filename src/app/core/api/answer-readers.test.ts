/*
 * Feeds malformed values to the answer readers and the two paging classes, and fixes what comes
 * out instead of an exception. The tables pair each input with its expected reading; the last test
 * links the readers to paging, where dropped rows must still count.
 */
import { describe, expect, it } from 'vitest';
import { FeedPaging, feedPage } from '../paging/feed-paging';
import { OffsetPaging } from '../paging/offset-paging';
import { labels, list, record, rows, text, texts } from './answer-readers';

describe('answer readers on malformed answers', () => {
  it.each([
    ['null rows of a list', [null, { id: 1 }, undefined, { id: 2 }], [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null values of a keyed list', { 2: { id: 2 }, 1: null, x: { id: 3 } }, [{ id: 2 }, { id: 3 }], [{ id: 2 }, { id: 3 }]],
    ['rows that are not records', [{ id: 1 }, 'texte', 7, [{ id: 9 }], true], [{ id: 1 }, 'texte', 7, [{ id: 9 }], true], [{ id: 1 }]],
    ['a list that is no list', 'lignes', [], []],
    ['null for the list', null, [], []],
  ])('%s', (_case, value, asList, asRows) => {
    // `list` drops only null and missing entries, so texts and nested lists stay; `rows` goes on
    // to drop whatever is not a record.
    expect(list(value)).toEqual(asList);
    expect(rows(value)).toEqual(asRows);
  });

  it.each([
    ['an object', { fr: 'Bonjour' }, ''],
    ['a list', ['a', 'b'], ''],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['null', null, ''],
    ['a text', 'Lina', 'Lina'],
  ])('a text given %s reads %j, never "[object Object]"', (_case, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  it.each([
    ['a comma-separated text', 'CE2,CM1', ['CE2', 'CM1']],
    ['a list with a null and an object', ['CE2', null, { id: 1 }, 4], ['CE2', '4']],
    ['an object', { 0: 'CE2' }, []],
    ['nothing', undefined, []],
  ])('texts of %s', (_case, value, expected) => {
    // In a list, null and { id: 1 } both read as '' and are filtered out, while 4 becomes '4'.
    expect(texts(value)).toEqual(expected);
  });

  it('a record or labels given another kind of value read as empty; an object label is left out', () => {
    expect(record([{ a: 1 }])).toEqual({});
    expect(record('x')).toEqual({});
    // `bad` reads as '' without being '' itself, so its key is left out; a label sent as '' would
    // keep its key.
    expect(labels({ title: 'Titre', bad: { x: 1 }, n: 3 })).toEqual({ title: 'Titre', n: '3' });
  });

  it('the feed and offset lists skip null rows but still count them for the next page', () => {
    const feed = new FeedPaging<{ id: number }>();
    const ask = feed.first();
    feed.take(ask, feedPage({ data: [{ id: 1 }, null, { id: 3 }] }, (row) => row as unknown as { id: number }));
    expect(feed.items()).toEqual([{ id: 1 }, { id: 3 }]);
    // Three rows came and two are kept, yet the next start is 4: the null counts, or the following
    // request would overlap this page.
    expect(feed.next()?.start).toBe(4);

    const offset = new OffsetPaging<{ id: number } | null>();
    offset.take(offset.restart(), [null, { id: 2 }]);
    expect(offset.rows()).toEqual([{ id: 2 }]);
    expect(offset.more()?.offset).toBe(2);
  });
});
