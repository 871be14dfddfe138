import { useEffect } from 'react';
import { reportApi } from '../../services/reportApi';
import type { ReportVideo } from '../../types/records';
import { isProcessing, isVideoRecord, POLL_MS } from './videoStep';

/**
 * Asks for a video still being processed every 20 s until the server calls it completed.
 * Another record, none, or leaving the step ends the poll; a failed ask waits for the next tick.
 */
export function useProcessingPoll(video: ReportVideo | null | undefined, setVideo: (record: ReportVideo) => void) {
  useEffect(() => {
    if (!isProcessing(video)) return;
    let live = true;
    const timer = setInterval(() => {
      reportApi.getReportVideo(video.id).then(
        (reply) => {
          if (!live || !isVideoRecord(reply) || reply.status !== 'completed') return;
          live = false;
          clearInterval(timer);
          setVideo(reply);
        },
        () => undefined,
      );
    }, POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [video, setVideo]);
}
