/*
 * Turns an icon key into the glyph component to draw, through one frozen table. Both exported
 * resolvers ask the same `lookup` and differ only in the glyph they fall back to, so a caller gets
 * a component for every key, known or not. Each icon is imported from its own module path instead
 * of the package root, so these imports name just the icons the table needs.
 */
import type { Icon } from 'phosphor-react-native';
import { BarbellIcon } from 'phosphor-react-native/src/icons/Barbell';
import { BasketballIcon } from 'phosphor-react-native/src/icons/Basketball';
import { BellRingingIcon } from 'phosphor-react-native/src/icons/BellRinging';
import { BookOpenIcon } from 'phosphor-react-native/src/icons/BookOpen';
import { BriefcaseIcon } from 'phosphor-react-native/src/icons/Briefcase';
import { BuildingsIcon } from 'phosphor-react-native/src/icons/Buildings';
import { CalendarBlankIcon } from 'phosphor-react-native/src/icons/CalendarBlank';
import { CoffeeIcon } from 'phosphor-react-native/src/icons/Coffee';
import { FilmSlateIcon } from 'phosphor-react-native/src/icons/FilmSlate';
import { FlameIcon } from 'phosphor-react-native/src/icons/Flame';
import { FlowerIcon } from 'phosphor-react-native/src/icons/Flower';
import { ForkKnifeIcon } from 'phosphor-react-native/src/icons/ForkKnife';
import { MusicNoteIcon } from 'phosphor-react-native/src/icons/MusicNote';
import { PackageIcon } from 'phosphor-react-native/src/icons/Package';
import { PawPrintIcon } from 'phosphor-react-native/src/icons/PawPrint';
import { PresentationChartIcon } from 'phosphor-react-native/src/icons/PresentationChart';
import { ReceiptIcon } from 'phosphor-react-native/src/icons/Receipt';
import { SmileyWinkIcon } from 'phosphor-react-native/src/icons/SmileyWink';
import { SoccerBallIcon } from 'phosphor-react-native/src/icons/SoccerBall';
import { SwimmingPoolIcon } from 'phosphor-react-native/src/icons/SwimmingPool';
import { TennisBallIcon } from 'phosphor-react-native/src/icons/TennisBall';
import { TShirtIcon } from 'phosphor-react-native/src/icons/TShirt';
import { UserIcon } from 'phosphor-react-native/src/icons/User';
import { WrenchIcon } from 'phosphor-react-native/src/icons/Wrench';

export type AmenityIcon = Icon;

/** Icon keys sent by the server, compared exactly, to the glyphs drawn for them. */
export const amenityIcons: Readonly<Record<string, AmenityIcon>> = Object.freeze({
  'fork-knife': ForkKnifeIcon,
  tshirt: TShirtIcon,
  'swimming-pool': SwimmingPoolIcon,
  barbell: BarbellIcon,
  'film-slate': FilmSlateIcon,
  briefcase: BriefcaseIcon,
  calendar: CalendarBlankIcon,
  wrench: WrenchIcon,
  package: PackageIcon,
  receipt: ReceiptIcon,
  bell: BellRingingIcon,
  user: UserIcon,
  tennis: TennisBallIcon,
  football: SoccerBallIcon,
  basketball: BasketballIcon,
  sauna: FlameIcon,
  spa: FlowerIcon,
  bbq: FlameIcon,
  parking: BuildingsIcon,
  pet: PawPrintIcon,
  kids: SmileyWinkIcon,
  library: BookOpenIcon,
  music: MusicNoteIcon,
  garden: FlowerIcon,
  'meeting-room': PresentationChartIcon,
  cycling: SoccerBallIcon,
  lounge: CoffeeIcon,
  building: BuildingsIcon,
});

/**
 * Gives undefined for null, undefined or a key the table does not hold, which leaves the choice of
 * fallback to the caller. The match is case-sensitive: "spa" finds the flower, "Spa" finds
 * nothing.
 */
function lookup(key: string | null | undefined): AmenityIcon | undefined {
  // The own-property test matters because the table is a plain object: a bare
  // `amenityIcons['constructor']` would return the inherited Object function, and `??` in the
  // resolvers would pass it on as a glyph.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(amenityIcons, key)
    ? amenityIcons[key]
    : undefined;
}

/** The glyph of a notification or service catalog; the blank calendar for an unknown key. */
export function resolveIcon(key: string | null | undefined): AmenityIcon {
  // `??` steps in just for undefined here, as every table entry is a component.
  return lookup(key) ?? CalendarBlankIcon;
}

/** The glyph of an amenity; the buildings glyph for an unknown key. */
export function resolveAmenityIcon(key: string | null | undefined): AmenityIcon {
  // The keys "building" and "parking" map to this same glyph, so the result does not tell a caller
  // whether the key was known.
  return lookup(key) ?? BuildingsIcon;
}
