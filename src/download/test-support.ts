// Builders that the download tests share.
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { ActionSchema, DownloadUrlSchema, type Action } from '../gen/vatra/gateway/page_pb';
import { AppInfoBean, type AppInfoBeanFields } from './app-info-bean';
import { DownloadTaskInfo } from './download-task-info';
import { DownloadTaskStatus } from './download-task-status';

/** A part of `size` bytes at a status code and a progress percentage. */
export function part(size: number, status = 0, progress = 0, name = `f${size}.apk`): DownloadTaskInfo {
  const p = new DownloadTaskInfo({ link: `https://cdn/${name}`, fileName: name, fileSize: size, headers: {} });
  p.status = DownloadTaskStatus.from(status);
  p.progress = progress;
  return p;
}

/** A record of a mod with the given parts and fields. */
export function app(fields: Partial<AppInfoBeanFields> = {}): AppInfoBean {
  return new AppInfoBean({ id: 7n, packageId: 70n, packageName: 'com.example.game', appName: 'Game', ...fields });
}

/** A download action of the given files. */
export function downloadAction(...files: MessageInitShape<typeof DownloadUrlSchema>[]): Action {
  return create(ActionSchema, { packageName: 'com.example.game', downloadUrls: files });
}
