import type { ExercisePicture } from '../categories';

// The category pictures of the exercise picker.
export const EXERCISE_PICTURES: Record<ExercisePicture, number> = {
  all: require('../../../assets/img/exercise/all.png'),
  abnominals: require('../../../assets/img/exercise/abnominals.png'),
  back: require('../../../assets/img/exercise/back.png'),
  biceps: require('../../../assets/img/exercise/biceps.png'),
  calves: require('../../../assets/img/exercise/calves.png'),
  chest: require('../../../assets/img/exercise/chest.png'),
  forearms: require('../../../assets/img/exercise/forearms.png'),
  shoulders: require('../../../assets/img/exercise/shoulders.png'),
  traps: require('../../../assets/img/exercise/traps.png'),
  legs: require('../../../assets/img/exercise/legs.png'),
  triceps: require('../../../assets/img/exercise/triceps.png'),
  cardio: require('../../../assets/img/exercise/cardio.png'),
  stretching: require('../../../assets/img/exercise/stretching.png'),
  conditioning: require('../../../assets/img/exercise/conditioning.png'),
  gymnastic: require('../../../assets/img/exercise/gymnastic.png'),
  strongman: require('../../../assets/img/exercise/strongman.png'),
  weightlifting: require('../../../assets/img/exercise/weightlifting.png'),
};
