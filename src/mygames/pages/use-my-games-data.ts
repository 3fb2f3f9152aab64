import { useEffect, useReducer, useState } from 'react';
import { share } from 'rxjs';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { MyGamesData } from '../records/my-games-data';
import type { MyGamesPageServices } from './my-games-page-services';

/** What a My Games page shows: the latest data (undefined before the first), and a way to draw it again. */
export interface MyGamesDataView {
  readonly data: MyGamesData | undefined;
  readonly rebuild: () => void;
}

/**
 * The data of one `watchApps` call, shared by the page. A value whose steps fail never
 * arrives (the stream goes on with the next change); a stream that fails leaves the page
 * with no records.
 */
export function useMyGamesData(services: MyGamesPageServices, pageName: string): MyGamesDataView {
  const [stream] = useState(() => services.watchApps().pipe(share()));
  const [data, setData] = useState<MyGamesData | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = stream.subscribe({
      next: setData,
      error: (err: unknown) => {
        LogUtil.w(`[${pageName}] data error: ${textForm(err)}`);
        setData(MyGamesData.empty);
      },
    });
    return () => subscription.unsubscribe();
  }, [stream, pageName]);
  return { data, rebuild };
}
