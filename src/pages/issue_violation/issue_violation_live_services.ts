import type { IssueViolationServices } from './issue_violation_services';

// The live services of the report form.

export function logReport(message: string): void {
  if (import.meta.env.DEV) console.debug(message);
}

export function liveIssueViolationServices(): IssueViolationServices {
  const notReady = () => Promise.reject(new Error('not wired'));
  return {
    api: { vedioUpload: notReady, fileUploads: notReady, trafficViolationUpload: notReady },
    device: {
      takePhoto: () => Promise.resolve(null),
      pickVideo: () => Promise.resolve(null),
      videoFirstFrame: () => Promise.resolve(null),
      displayUrl: (file) => URL.createObjectURL(file),
      releaseUrl: (url) => URL.revokeObjectURL(url),
    },
  };
}
