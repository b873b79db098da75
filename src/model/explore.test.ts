/*
 * Checks what the explore readers accept, fill in and reject. An invalid record is dropped from a
 * page while its neighbours survive, but read alone it gives undefined.
 */
import { readExploreDay, readExplorePage } from '@/model/explore';

describe('explore', () => {
  const day = {
    _id: 'n1',
    date: '2024-05-03',
    title: 'M31',
    explanation: '仙女座星系',
    url: 'https://x/m31.jpg',
    width: 1024,
    height: 768,
  };

  it('reads a page of days and a single day', () => {
    expect(readExplorePage({ docs: [day, { ...day, date: 'May' }], hasNextPage: false })).toEqual({
      docs: [day],
      hasNextPage: false,
    });
    // The missing explanation is filled with an empty text, while _id, width and height are not
    // filled in.
    expect(readExploreDay({ date: '2024-05-03', title: 'M31', url: 'u' })).toEqual({
      date: '2024-05-03',
      title: 'M31',
      explanation: '',
      url: 'u',
    });
    expect(readExploreDay({ error: 'not_found' })).toBeUndefined();
  });

  // The first two have the right shape but name no calendar day; the third lacks zero padding.
  test.each([['2024-02-30'], ['2024-13-45'], ['2024-5-3']])(
    'a day record dated %s is no day',
    (date) => {
      expect(readExploreDay({ ...day, date })).toBeUndefined();
      expect(readExplorePage({ docs: [{ ...day, date }] })?.docs).toEqual([]);
    },
  );

  it('a listed day whose id is ".." is dropped', () => {
    expect(readExplorePage({ docs: [{ ...day, _id: '..' }, day] })?.docs).toEqual([day]);
  });
});
