/*
 * Renders the club cards screen without passing it any props.
 */
import { ClubCardsScreen } from '../src/features/club-cards/club-cards-screen';

export default function ClubCardsRoute() {
  return <ClubCardsScreen />;
}
