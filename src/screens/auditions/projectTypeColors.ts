// Each project type has a dark colour (the type pill and number pill) and a
// light one (a card's header band). Types without their own colours, or none,
// look like "Movies".
const colours: Record<string, readonly [dark: string, light: string]> = {
  Movies: ['#8b008b', '#f5d8ff'],
  OTT: ['#696969', '#c1c1cc'],
  Demo: ['#696969', '#c1c1cc'],
  TV_Serials: ['#8b4513', '#ffd8b1'],
  Serial: ['#8b4513', '#ffd8b1'],
  Web_Series: ['#4682b4', '#b3ecff'],
  Music_Albums: ['#bdb76b', '#f0e68c'],
  Cover_Songs: ['#a52a2a', '#ffcccb'],
  Item_Song: ['#c71585', '#ff69b4'],
  Short_Films: ['#228b22', '#b2fab4'],
  Ads: ['#d2691e', '#ffdab9'],
  Modelling: ['#20b2aa', '#e0ffff'],
};

function coloursOf(projectType: string | null | undefined) {
  return (
    (projectType && Object.hasOwn(colours, projectType)
      ? colours[projectType]
      : undefined) ?? colours.Movies
  );
}

/** The dark colour of a project type. */
export function getProjectTypeColor(
  projectType: string | null | undefined,
): string {
  return coloursOf(projectType)[0];
}

/** The light colour of a project type. */
export function getProjectType(projectType: string | null | undefined): string {
  return coloursOf(projectType)[1];
}
