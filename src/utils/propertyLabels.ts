import { textOf } from './serverText';

interface LabelledProperty {
  id: number;
  projectName?: unknown;
  propertyCode?: unknown;
}

/** The development's name; without one the property's code, else its number. */
function baseLabel(property: LabelledProperty): string {
  return (
    textOf(property.projectName).trim() || textOf(property.propertyCode).trim() || `Property ${property.id}`
  );
}

/**
 * The labels of a list of properties, in the list's order: the development's
 * name, and where two share a name, the property's code after it
 * ("Harbour Gardens · HG-A-1204"), so the resident can tell them apart.
 */
export function propertyLabels(properties: readonly LabelledProperty[]): string[] {
  const bases = properties.map(baseLabel);
  const counts = new Map<string, number>();
  for (const label of bases) counts.set(label, (counts.get(label) ?? 0) + 1);
  return properties.map((property, index) => {
    const label = bases[index];
    const code = textOf(property.propertyCode).trim();
    return (counts.get(label) ?? 0) > 1 && code && code !== label ? `${label} · ${code}` : label;
  });
}
