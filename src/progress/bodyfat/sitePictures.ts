import type { ImageSourcePropType } from 'react-native';

// The fold-site pictures by the names the calculator's inputs give them.
export const SITE_PICTURES: Record<string, ImageSourcePropType> = {
  'male/chest': require('../../../assets/img/bodyfat/male/chest.png'),
  'male/suprailiac': require('../../../assets/img/bodyfat/male/suprailiac.png'),
  'male/abs': require('../../../assets/img/bodyfat/male/abs.png'),
  'male/lowerback': require('../../../assets/img/bodyfat/male/lowerback.png'),
  'male/thigh': require('../../../assets/img/bodyfat/male/thigh.png'),
  'male/calves': require('../../../assets/img/bodyfat/male/calves.png'),
  'male/biceps': require('../../../assets/img/bodyfat/male/biceps.png'),
  'male/subscapular': require('../../../assets/img/bodyfat/male/subscapular.png'),
  'male/triceps': require('../../../assets/img/bodyfat/male/triceps.png'),
  'female/chest': require('../../../assets/img/bodyfat/female/chest.png'),
  'female/suprailiac': require('../../../assets/img/bodyfat/female/suprailiac.png'),
  'female/abs': require('../../../assets/img/bodyfat/female/abs.png'),
  'female/lowerback': require('../../../assets/img/bodyfat/female/lowerback.png'),
  'female/thigh': require('../../../assets/img/bodyfat/female/thigh.png'),
  'female/biceps': require('../../../assets/img/bodyfat/female/biceps.png'),
  'female/subscapular': require('../../../assets/img/bodyfat/female/subscapular.png'),
  'female/triceps': require('../../../assets/img/bodyfat/female/triceps.png'),
};
