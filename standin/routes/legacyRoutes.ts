import { Hono } from 'hono';
import { textField, type StandinEnv } from '../requestFields';
import type { UploadedPhoto } from '../standinState';
import type { RouteContext } from './routeContext';

/** The picture inside a base64 text (with or without a data: prefix), when it is a PNG or JPEG. */
export function decodePhoto(text: string): UploadedPhoto | undefined {
  const base64 = text.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])))
    return { contentType: 'image/png', bytes };
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])))
    return { contentType: 'image/jpeg', bytes };
  return undefined;
}

/** The older web service under /App2 (its `access_key` is checked before these run). */
export function legacyRoutes({ config, state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.post('/App2/upload_image', (c) => {
    const fields = c.get('fields');
    const uid = textField(fields, 'uid');
    const account = state.accounts.get(uid);
    if (!account) return c.json({ status: false, message: 'User tidak ditemukan' });
    const photo = decodePhoto(textField(fields, 'foto'));
    if (!photo) return c.json({ status: false, message: 'Foto tidak dapat dibaca' });
    state.uploadedPhotos.set(uid, photo);
    account.user.imageUrl = `${config.publicUrl}/assets/unggahan/${encodeURIComponent(uid)}?v=${state.now()}`;
    return c.json({ status: true, message: 'Foto berhasil diunggah' });
  });

  return routes;
}
