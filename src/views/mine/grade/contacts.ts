// The member's personal contacts, as "/user/kefu" answers them: "Kefu" and "JJR" maps of texts.
import { Settings } from '../../../config/settings';
import { isJsonMap, JsonReader, type JsonMap } from '../../../models/jsonReader';

export interface Contact {
  name: string;
  image: string;
  qq: string;
  phone: string;
  qr: string;
}

/** A contact's texts; a missing one, or one of another type, is empty. */
export function contactOf(map: JsonMap): Contact {
  return (
    JsonReader.read(
      map,
      (r) => ({
        name: r.text('Name'),
        image: r.text('Image'),
        qq: r.text('QQ'),
        phone: r.text('Phone'),
        qr: r.text('QR'),
      }),
      'lenient',
    ) ?? { name: '', image: '', qq: '', phone: '', qr: '' }
  );
}

/** The map under `key`; an empty one when absent. */
export function contactMap(contacts: JsonMap, key: 'Kefu' | 'JJR'): JsonMap {
  const value = contacts[key];
  return isJsonMap(value) ? value : {};
}

/** The registrar's customer-service picture, shown for a contact without a picture of their own. */
export const defaultKefuPicture = () => `https://${Settings.mainSiteHost}/content/images/kefu_qiye_multi.png`;
