import type { User } from '../model/user';
import { requireText } from '../utils/json';
import { requestFlag, requestValue } from './server_request';

const PATH = 'cover-image/update-cover-image.php';

/** The couple's cover picture on the server, for the user it was made with. */
export class CoverImageHttp {
  constructor(private readonly user: User) {}

  /** Uploads the picture's Base64 text; the address the server keeps it at, or null. */
  updateCoverImageOnServer(image: string): Promise<string | null> {
    return requestValue(PATH, this.fields(image), (element) => requireText(element, 'path'), { logName: 'updateCoverImageOnServer' });
  }

  /** Asks for the default picture (an empty image); true once the server took it. */
  setDefaultCoverImageOnServer(): Promise<boolean> {
    return requestFlag(PATH, this.fields(''), { logName: 'updateCoverImageOnServer' });
  }

  private fields(image: string): Array<[string, string]> {
    return [
      ['userId', this.user.userIdText ?? '-1'],
      ['image', image],
    ];
  }
}
