/*
 * Adds a fixed set of Ionicons to the library's icon registry, so templates can refer to them by
 * name.
 */
import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  arrowForward,
  briefcase,
  call,
  cart,
  cartOutline,
  checkmarkCircle,
  globe,
  informationCircle,
  mail,
  person,
  remove,
  trash,
} from 'ionicons/icons';

/** Registers the icons the shop's own templates use. */
export function addShopIcons(): void {
  // Quoted keys give the hyphenated names for icons whose exports are in camel case.
  addIcons({
    add,
    'arrow-back': arrowBack,
    'arrow-forward': arrowForward,
    briefcase,
    call,
    cart,
    'cart-outline': cartOutline,
    'checkmark-circle': checkmarkCircle,
    globe,
    'information-circle': informationCircle,
    mail,
    person,
    remove,
    trash,
  });
}
