import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';
import Apartment from '@assets/icons/apartment.svg';
import Broadband from '@assets/icons/broadband.svg';
import Bulb from '@assets/icons/bulb.svg';
import Bus from '@assets/icons/bus.svg';
import Car from '@assets/icons/car.svg';
import Coupon from '@assets/icons/coupon.svg';
import CreditCard from '@assets/icons/credit_card.svg';
import Donate from '@assets/icons/donate.svg';
import Dth from '@assets/icons/dth.svg';
import Education from '@assets/icons/education.svg';
import Electricity from '@assets/icons/electricity.svg';
import Fire from '@assets/icons/fire.svg';
import Flight from '@assets/icons/flight.svg';
import FoodDonation from '@assets/icons/food_donation.svg';
import GasCylinder from '@assets/icons/gas_cylinder.svg';
import GiftCard from '@assets/icons/gift_card.svg';
import GraduateWoman from '@assets/icons/graduate_woman.svg';
import Group from '@assets/icons/group.svg';
import HouseRent from '@assets/icons/house_rent.svg';
import Insurance from '@assets/icons/insurance.svg';
import Lic from '@assets/icons/lic.svg';
import Loan from '@assets/icons/loan.svg';
import Mobile from '@assets/icons/mobile.svg';
import MobileRechargeTinted from '@assets/icons/mobile_recharge_tinted.svg';
import MobileRecharge from '@assets/icons/mobile_recharge.svg';
import FasTag from '@assets/icons/NETC-FASTag.svg';
import Right from '@assets/icons/right.svg';
import SavePlant from '@assets/icons/save_plant.svg';
import Subscription from '@assets/icons/subscription.svg';
import TelevisionColor from '@assets/icons/television-color-icon.svg';
import Television from '@assets/icons/television.svg';
import Train from '@assets/icons/train.svg';
import Water from '@assets/icons/water.svg';

// Screens name their pictures by asset path, so their tile tables stay plain data; this is the
// one table of them (drawn by icons.ts, and in the browser by icons.web.ts). Icons meant to be
// painted in one flat colour ("mobile recharge", "electricity", "NETC-FASTag", "coupon") draw
// every shape in currentColor, so the `color` prop tints all of them at once.
export const ICONS: Record<string, FC<SvgProps>> = {
  'assets/icons/apartment.svg': Apartment,
  'assets/icons/broadband.svg': Broadband,
  'assets/icons/bulb.svg': Bulb,
  'assets/icons/bus.svg': Bus,
  'assets/icons/car.svg': Car,
  'assets/icons/coupon.svg': Coupon,
  'assets/icons/credit_card.svg': CreditCard,
  'assets/icons/donate.svg': Donate,
  'assets/icons/dth.svg': Dth,
  'assets/icons/education.svg': Education,
  'assets/icons/electricity.svg': Electricity,
  'assets/icons/fire.svg': Fire,
  'assets/icons/flight.svg': Flight,
  'assets/icons/food_donation.svg': FoodDonation,
  'assets/icons/gas_cylinder.svg': GasCylinder,
  'assets/icons/gift_card.svg': GiftCard,
  'assets/icons/graduate_woman.svg': GraduateWoman,
  'assets/icons/group.svg': Group,
  'assets/icons/house_rent.svg': HouseRent,
  'assets/icons/insurance.svg': Insurance,
  'assets/icons/lic.svg': Lic,
  'assets/icons/loan.svg': Loan,
  'assets/icons/mobile.svg': Mobile,
  'assets/icons/mobile_recharge_tinted.svg': MobileRechargeTinted,
  'assets/icons/mobile_recharge.svg': MobileRecharge,
  'assets/icons/NETC-FASTag.svg': FasTag,
  'assets/icons/right.svg': Right,
  'assets/icons/save_plant.svg': SavePlant,
  'assets/icons/subscription.svg': Subscription,
  'assets/icons/television-color-icon.svg': TelevisionColor,
  'assets/icons/television.svg': Television,
  'assets/icons/train.svg': Train,
  'assets/icons/water.svg': Water,
};

/** Every asset path the table knows, for checks that a screen names only drawable icons. */
export const ICON_PATHS: readonly string[] = Object.keys(ICONS);

export interface AssetIconProps extends SvgProps {
  /** The asset path, as the screens' tables name the picture. */
  path: string;
}
