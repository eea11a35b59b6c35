export { BackArrow, type BackArrowProps } from './BackArrow';
export { HeaderRightButtons } from './HeaderRightButtons';
export { EyeOpenIcon, NotificationsIcon, ProfileIcon, ProfileIconIcon, type IconProps } from './icons';
export { NotificationsBellButton, type NotificationsBellButtonProps } from './NotificationsBellButton';
export { StackHeader } from './StackHeader';
export {
  STANDARD_HEADERS,
  addCardPrimaryHeader,
  headerLogo,
  newsfeedHeader,
  standardHeader,
  HIDDEN_HEADER,
  type HeaderContext,
  type HeaderOptionsFunction,
  type StandardHeaderRoute,
} from './standardHeaders';
