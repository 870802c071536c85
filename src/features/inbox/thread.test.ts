import { appProfile, sessionStudent } from '@/test/fixtures';

import {
  parseThreadStudents,
  studentForThread,
  threadEventEffect,
  threadHref,
  threadRoute,
} from './thread';

const home = appProfile('p1', 's1');
const other = appProfile('p2', 's2');
const ada = sessionStudent(home, 5);
const bea = sessionStudent(home, 6);
const cal = sessionStudent(other, 9);
const dan = sessionStudent(other, 10);
const eve = sessionStudent(appProfile('p3', 30 as unknown as string), 11);
const sessionStudents = [ada, bea, cal, dan, eve];

describe('thread addresses', () => {
  it('opens the thread on the communications page for the student', () => {
    expect(threadHref(5, '77')).toBe(
      '/communications/?qelapp_student=5&qelapp_view=focus#/thread/77',
    );
  });

  it.each([
    [77, 'inbox/77'],
    ['a/b?c', 'inbox/a%2Fb%3Fc'],
  ])('the row of message %p opens %p', (id, route) => {
    expect(threadRoute(id)).toBe(route);
  });
});

describe('parseThreadStudents', () => {
  it.each([
    [undefined, null],
    ['not json', null],
    ['{"studentID":5}', null],
    ['[{"studentID":5},{"studentID":"6"},null,{"name":"x"}]', [5, '6', undefined, undefined]],
  ])('%p: %p', (students, expected) => {
    expect(parseThreadStudents(students)).toEqual(expected);
  });
});

describe('studentForThread', () => {
  it.each([
    ['a listed student of another school', '[{"studentID":10}]', 's2', ada, dan],
    ['the selected student listed, whatever the school', '[{"studentID":5}]', 's2', ada, undefined],
    ['a listed student at another school than given', '[{"studentID":10}]', 's1', ada, undefined],
    ['a listed student without a school', '[{"studentID":10}]', undefined, ada, undefined],
    ['no list and another school', undefined, 's2', ada, cal],
    ['an unreadable list and another school', '{oops', 's2', ada, cal],
    ['no list and the selected school', undefined, 's1', bea, undefined],
    ['no list and no linked school', undefined, 's9', ada, undefined],
    ['nothing', undefined, undefined, ada, undefined],
    ['no selection yet', undefined, 's2', undefined, cal],
    ['a listed student whose id arrives as text', '[{"studentID":"9"}]', 's2', ada, cal],
    ['the selected student listed by its id as text', '[{"studentID":"5"}]', 's2', ada, undefined],
    ['no list and a school of numeric id', undefined, '30', ada, eve],
  ])('%s', (_label, students, school, selectedStudent, expected) => {
    expect(studentForThread({ students, school, selectedStudent, sessionStudents })).toBe(expected);
  });
});

it.each([
  [{ action: 'comms:read_thread' }, { markStale: true, showThread: true }],
  [{ action: 'comms:favourites_updated' }, { markStale: true, showThread: false }],
  [{ action: 'comms:other' }, { markStale: false, showThread: false }],
  [{ loadTime: 850 }, { markStale: false, showThread: false }],
])('the page message %j: %j', (event, effect) => {
  expect(threadEventEffect(event)).toEqual(effect);
});
