import type { UploadImage } from '../../domain/entities/UploadImage';

export const UploadImageModel = {
  toFormData(upload: UploadImage): FormData {
    const form = new FormData();
    form.append('user', String(upload.user));
    form.append('institute', upload.institute === null ? '' : String(upload.institute));
    form.append('image_data', upload.image, upload.image.name);
    return form;
  },
};
