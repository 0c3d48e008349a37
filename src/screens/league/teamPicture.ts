import type { ImageSourcePropType } from 'react-native';
import { settings } from '../../services/settings';
import type { Team } from '../../state/records';

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A picture address as an image source; none when the team has no picture of that kind. */
const source = (uri: string | undefined): ImageSourcePropType | undefined => (uri ? { uri } : undefined);

/** A team's emblem, else its photo; the placeholder when the fixture has no detail for the team. */
export function emblemSource(team: Team | undefined): ImageSourcePropType | undefined {
  if (team === undefined || team === null) return { uri: settings.PLACEHOLDER_IMAGE_URL };
  return source(nonEmpty(team.meta?.other?.emblem_url) ?? nonEmpty(team.photo_url));
}

/** A team's photo alone; the placeholder when the fixture has no detail for the team. */
export function photoSource(team: Team | undefined): ImageSourcePropType | undefined {
  if (team === undefined || team === null) return { uri: settings.PLACEHOLDER_IMAGE_URL };
  return source(nonEmpty(team.photo_url));
}

/** A team's name, empty when the detail or its name is missing. */
export const teamName = (team: Team | undefined): string => nonEmpty(team?.name) ?? '';
