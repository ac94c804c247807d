/** The data of the `downloadFile` notice. */
export interface DownloadNotice {
  state: 'interrupted' | 'progressing' | 'progress' | 'completed' | 'failure';
  /** With "progress": the fraction received, 0 to 1. */
  progress?: number;
  /** With "completed" and "failure": where the file is or would have been. */
  path?: string;
}

/** The answer of `fileExist`. */
export interface FileExistResult {
  path: string;
  exists: boolean;
}

export const downloadNoticeTopic = 'downloadFile';
