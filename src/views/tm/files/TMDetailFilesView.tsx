// "相关文件": a registered trademark's documents; an electronic one opens, an original is asked
// for by courier, and one asked for shows its shipping log.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { Layout } from '../../../components/layout/Layout';
import { LoadingDialog } from '../../../components/LoadingDialog';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { TMFilesDao } from '../../../dao/tmFilesDao';
import { ELECTRONIC, NOT_REQUESTED, type TMFilesListItem } from '../../../models/tm/tmFilesModels';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { LoadedValue } from '../../../utils/loadedValue';
import { openServerFile } from '../serverFiles';
import { filesGetLogRoute, filesTakeRoute } from './routes';
import './files.css';

export default observer(function TMDetailFilesView({ tmId }: { tmId: string }) {
  // The controller keeps one LoadedValue across renders, so the effect below, which depends on it,
  // does not reload on every render. The void there matters too: an effect may return only a
  // cleanup function or nothing, not a promise.
  const list = useController(() => new LoadedValue(() => TMFilesDao.list(tmId)));
  useEffect(() => void list.reload(), [list]);
  // A list that could not be read shows no rows.
  const files = list.value ?? (list.failed ? [] : null);

  // The status picks one of three ways. Any status other than the two named falls through to the
  // shipping log, so a new status value would land there as well.
  const open = async (file: TMFilesListItem) => {
    if (file.status === ELECTRONIC) openServerFile(file.fileUrl, file.fileName);
    else if (file.status === NOT_REQUESTED) {
      // The push resolves when the request form closes. Only a result of exactly true reloads the
      // list; leaving the form in another way keeps the rows as they are. The route takes an
      // array, hence the single file in brackets.
      if ((await Navigator.push<boolean>(filesTakeRoute([file]))) === true) await list.reload();
    } else void Navigator.push(filesGetLogRoute(file));
  };

  // Null means neither a value nor a failure yet, so the spinner shows. After a failure without a
  // value the list is empty and the page has no rows.
  return (
    <Layout
      title="相关文件"
      child={
        files === null ? (
          <LoadingDialog text="加载中..." isHorizontal={false} />
        ) : (
          <div className="xl-tm-files">
            {files.map((file) => (
              <CustomSettingsItem2 key={file.fileId} title={file.fileName}>
                <span className="xl-tm-files__end" data-testid="tm-file">
                  {file.status === ELECTRONIC && <span className="xl-tm-files__state">{file.status}</span>}
                  <CustomOutlineButton height={26} onPressed={() => void open(file)}>
                    {file.status === NOT_REQUESTED ? '索取' : '查看'}
                  </CustomOutlineButton>
                </span>
              </CustomSettingsItem2>
            ))}
          </div>
        )
      }
    />
  );
});
