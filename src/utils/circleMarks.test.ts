/*
 * Exercises reports, blocks and feed marks through their exported functions, with real entries in
 * localStorage behind them. The first group acts on storage, then compares the ids visiblePosts
 * lets through or the entries left behind. The second stores marks directly and calls takeFeedMark
 * until it finds none. The signed-in user is just the stored `userId`, which has to be set before
 * blocking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/platform/storage';
import { blockCreator, blockedCreators, reportPost, takeFeedMark, visiblePosts } from './circleMarks';

const post = (resourceId: number, createById: number | null) => ({ resourceId, createById });
const ids = (rows: { resourceId: number }[]) => rows.map((r) => r.resourceId);

/** Posts 1..5 by the authors 123, 12, 23, 3 and 7. */
const feed = [post(1, 123), post(2, 12), post(3, 23), post(4, 3), post(5, 7), post(6, null)];

beforeEach(() => localStorage.clear());

describe('what the feed hides', () => {
  it.each<[string, () => void, number[]]>([
    ['nothing without reports or blocks', () => {}, [1, 2, 3, 4, 5, 6]],
    ['a reported post', () => reportPost('3'), [1, 2, 4, 5, 6]],
    ['the posts of a blocked author only, matched whole', () => {
      storage.set('userId', '10158');
      blockCreator(123);
    }, [2, 3, 4, 5, 6]],
    ['nothing for blocks stored under another user', () => {
      storage.set('userId', '10158');
      blockCreator(123);
      // Reading builds the key from the current `userId` too, so the list saved under 10158 is no
      // longer found and post 1 stays.
      storage.set('userId', '10077');
    }, [1, 2, 3, 4, 5, 6]],
    ['both authors a visitor blocked one after the other', () => {
      blockCreator(123);
      // Without a `userId` both go into one list, stored as "123_3_". It is split at "_" and
      // compared by whole ids, so author 23 of post 3 stays visible.
      blockCreator(3);
    }, [2, 3, 5, 6]],
    ['the same author blocked twice, as once', () => {
      storage.set('userId', '10158');
      blockCreator(12);
      // The list becomes "12_12_"; visiblePosts puts it in a Set, so the repeat changes nothing.
      blockCreator(12);
    }, [1, 3, 4, 5, 6]],
    ['a report of post 7 by user 7 beside user 7 own block list', () => {
      storage.set('userId', '7');
      blockCreator(123);
      // The same 7 ends two different keys, reportedPost_7 and blockedCreators_7. The feed has no
      // post 7, so only post 1 by author 123 goes.
      reportPost(7);
    }, [2, 3, 4, 5, 6]],
  ])('%s', (_name, act, shown) => {
    act();
    expect(ids(visiblePosts(feed))).toEqual(shown);
  });

  it('a report never overwrites the block list or a session key of the same id', () => {
    storage.set('userId', '7');
    storage.set('token', 'velmora-mock-7-1');
    blockCreator(123);
    reportPost(7);
    expect(blockedCreators()).toEqual(['123']);
    expect(storage.get('token')).toBe('velmora-mock-7-1');
    expect(storage.get('userId')).toBe('7');
  });

  it.each([['token'], ['userId'], [''], ['12a'], ['jbView']])('a report of %j stores nothing', (id) => {
    storage.set('token', 'velmora-mock-7-1');
    storage.set('userId', '7');
    // A spread copy, since localStorage itself is live and would change along with a wrong write.
    const before = { ...localStorage };
    expect(reportPost(id)).toBe(false);
    expect({ ...localStorage }).toEqual(before);
  });

  it('every entry goes when storage is cleared', () => {
    storage.set('userId', '7');
    reportPost(1);
    blockCreator(123);
    storage.clear();
    expect(ids(visiblePosts(feed))).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('the marks a show of the feed takes', () => {
  it.each<[string, Record<string, unknown>, boolean[], string[]]>([
    ['a report mark', { jbView: 1 }, [true, false], []],
    ['a block mark', { blocking: 1 }, [true, false], []],
    ['both: the report mark first, the block mark at the next show', { jbView: 1, blocking: 1 }, [true, true, false], []],
    ['neither', {}, [false], []],
  ])('%s', (_name, stored, takes, left) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v);
    const seen: boolean[] = [];
    const remaining: string[][] = [];
    for (let i = 0; i < takes.length; i++) {
      seen.push(takeFeedMark());
      remaining.push(storage.keys().sort());
    }
    expect(seen).toEqual(takes);
    expect(storage.keys()).toEqual(left);
    // One call removes one mark, so the block mark must outlast the first.
    if (stored.jbView && stored.blocking) expect(remaining[0]).toEqual(['blocking']);
  });
});
