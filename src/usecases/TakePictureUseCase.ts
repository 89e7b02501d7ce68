import { StorePickedPictureUseCase, type PictureUseCaseDeps } from './StorePickedPictureUseCase';

/** A new photo from the rear camera, stored under a fresh name; emits the name. */
export class TakePictureUseCase extends StorePickedPictureUseCase {
  constructor(deps: PictureUseCaseDeps) {
    super('TakePictureUseCase', 'camera', 'take_a_picture', deps);
  }
}
