import AddFunds from './add_funds';

/**
 * The fund request as a routed screen: the same form as the menu's "Add Funds" page, with the
 * receipt through the same capture pipeline (cropped and compressed, so it fits mobile data).
 */
export default function AddFundScreen() {
  return <AddFunds />;
}
