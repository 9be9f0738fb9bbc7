/*
 * Checks the share query in both directions: the two builders' exact texts, then those texts
 * parsed and read back as an invitation, and last the queries that must be refused or only partly
 * read.
 */
import { describe, expect, it } from 'vitest';
import { invitationFrom, parseQueryText, shareQuery, videoShareQuery } from './shareQuery';

describe('share queries', () => {
  it.each([
    ['FIRST_INVITE', 'type=share&uid=26122301123&ms=1766450000000&invitedFrom=FIRST_INVITE'],
    ['TARO_TEST', 'type=share&uid=26122301123&ms=1766450000000&invitedFrom=TARO_TEST'],
    ['', 'type=share&uid=26122301123&ms=1766450000000&invitedFrom='],
  ])('a share from %j reads %s', (origin, text) => {
    expect(shareQuery('26122301123', 1766450000000, origin)).toBe(text);
  });

  it('a video share is type mcn from MCN_USER', () => {
    expect(videoShareQuery('9', 5)).toBe('type=mcn&uid=9&ms=5&invitedFrom=MCN_USER');
  });

  it.each([
    ['share', shareQuery('26122301123', 1766450000000, 'FIRST_INVITE')],
    ['share with empty origin', shareQuery('77', 1, '')],
    ['share of an outfit picture', shareQuery('26122301123', 1766450000000, 'OUTFIT_SHARE')],
    ['video', videoShareQuery('9', 5)],
  ])('%s survives building, the host’s parsing and reading back', (_name, text) => {
    // Takes the same path as a launch: text to plain record, then record to checked invitation.
    const parsed = parseQueryText(text);
    const invite = invitationFrom(parsed);
    expect(invite).not.toBeNull();
    // The rebuild uses `shareQuery` for both kinds, so a video's text cannot come back as it was:
    // "type=mcn&uid=9&ms=5…" is expected as "type=share&uid=9&ms=5…" with the origin MCN_USER.
    expect(shareQuery(invite!.uid, Number(invite!.ms), invite!.invitedFrom)).toBe(
      invite!.type === 'share' ? text : shareQuery(invite!.uid, Number(invite!.ms), 'MCN_USER'),
    );
  });

  // Each object here has one bad field and is otherwise valid, so the null can be put down to that
  // field.
  it.each<[string, unknown]>([
    ['no query', undefined],
    ['not an object', 'type=share'],
    ['another type', { type: 'ad', uid: '1', ms: '2', invitedFrom: '' }],
    ['no uid', { type: 'share', ms: '2', invitedFrom: '' }],
    ['uid with markup', { type: 'share', uid: '<script>', ms: '2', invitedFrom: '' }],
    ['ms not a number', { type: 'share', uid: '1', ms: 'yesterday', invitedFrom: '' }],
    ['origin with spaces', { type: 'share', uid: '1', ms: '2', invitedFrom: 'a b' }],
    ['uid as a list', { type: 'share', uid: ['1'], ms: '2', invitedFrom: '' }],
  ])('ignores a bad query: %s', (_name, query) => {
    expect(invitationFrom(query as Record<string, unknown>)).toBeNull();
  });

  it('parses a query with a leading ?, bad escapes and bare keys without throwing', () => {
    // The uid's escape is cut short and cannot be decoded, so that pair is missing while the pairs
    // after it are kept; the bare "flag" reads as an empty text.
    expect(parseQueryText('?type=share&uid=%E0%A4%A&flag&ms=3')).toEqual({
      type: 'share',
      flag: '',
      ms: '3',
    });
  });
});
