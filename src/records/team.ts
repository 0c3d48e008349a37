/** A team's name and pictures, as fixtures, players and profiles show them. */
import type { ImageSourcePropType } from 'react-native';
import { settings } from '../services/settings';
import type { Team } from '../state/records';
import { pictureSource } from './picture';
import { nonEmpty } from './text';
import { yearKey } from './year';

/** A team's emblem, else its photo; the placeholder when the fixture has no detail for the team. */
export function emblemSource(team: Team | undefined): ImageSourcePropType | undefined {
  if (team === undefined || team === null) return { uri: settings.PLACEHOLDER_IMAGE_URL };
  return pictureSource(nonEmpty(team.meta?.other?.emblem_url) ?? team.photo_url);
}

/** A team's photo alone; the placeholder when the fixture has no detail for the team. */
export function photoSource(team: Team | undefined): ImageSourcePropType | undefined {
  if (team === undefined || team === null) return { uri: settings.PLACEHOLDER_IMAGE_URL };
  return pictureSource(team.photo_url);
}

/** A team's name, empty when the detail or its name is missing. */
export const teamName = (team: Team | undefined): string => nonEmpty(team?.name) ?? '';

/** The teams' names by the key of their year (`yearKey`); a team without a year or a name is left out. */
export function teamNamesByYear(teams: readonly Team[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const team of teams) {
    const key = yearKey(team.year_joined);
    const name = nonEmpty(team.name);
    if (key && name && !names.has(key)) names.set(key, name);
  }
  return names;
}
