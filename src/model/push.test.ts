import { readPushPayload } from '@/model/push';

it('reads a push payload only with both type and id', () => {
  expect(readPushPayload({ type: 'news', id: 42 })).toEqual({ type: 'news', id: '42' });
  expect(readPushPayload({ type: 'nasa', id: '' })).toBeUndefined();
  expect(readPushPayload({ type: 'history' })).toBeUndefined();
  expect(readPushPayload({ id: '1' })).toBeUndefined();
});

test.each([['.'], ['..'], ['  '], ['a\nb'], ['x'.repeat(201)]])(
  'a payload whose id is %j leads nowhere',
  (id) => {
    expect(readPushPayload({ type: 'history', id })).toBeUndefined();
  },
);
