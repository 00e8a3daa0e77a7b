/** Words many screens share: banner titles, states, dialog answers. */
export const commonEn = {
  error: "Error",
  success: "Success",
  deleted: "Deleted",
  back: "Back",
  retry: "Retry",
  somethingWentWrong: "Something went wrong",
  recordNotAvailable: "Record not available",
  yes: "Yes",
  no: "No",
  cancel: "Cancel",
  close: "Close",
  save: "Save",
  delete: "Delete",
  refresh: "Refresh",
  loading: "Loading",
  filterByDate: "Filter by Date",
};
