import { settings } from '../services/settings';
import type { JsonRecord, Team } from '../state/records';
import { emblemSource, photoSource, teamName } from './team';

const placeholder = { uri: settings.PLACEHOLDER_IMAGE_URL };
const emblem = 'http://127.0.0.1:4100/images/emblem.png';
const photo = 'http://127.0.0.1:4100/images/photo.png';

describe('a team', () => {
  test.each([
    [
      'emblem first',
      { meta: { other: { emblem_url: emblem } }, photo_url: photo },
      { uri: emblem },
      { uri: photo },
    ],
    [
      'an empty emblem falls back to the photo',
      { meta: { other: { emblem_url: '' } }, photo_url: photo },
      { uri: photo },
      { uri: photo },
    ],
    ['no pictures', { photo_url: '' }, undefined, undefined],
    ['no detail', undefined, placeholder, placeholder],
  ])('%s', (_, team, emblemShown, photoShown) => {
    expect(emblemSource(team)).toEqual(emblemShown);
    expect(photoSource(team)).toEqual(photoShown);
  });

  test.each<[JsonRecord | undefined, string]>([
    [{ name: 'Rovers' }, 'Rovers'],
    [{ name: 4 }, ''],
    [undefined, ''],
  ])('name of %p reads %p', (team, name) => expect(teamName(team as Team | undefined)).toBe(name));
});
