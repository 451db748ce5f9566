/** The session-analytics service: started once with the project id, told who the user is. */
export type SessionAnalytics = {
  start(projectId: string): void;
  setCustomUserId(userId: string): void;
};
