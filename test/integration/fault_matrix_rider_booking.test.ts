import { RIDER_BOOKING_ROWS } from "./fault_matrix_table";
import { faultMatrix } from "./fault_matrix_runner";

// The fault matrix over rider work and delivery booking.
faultMatrix(RIDER_BOOKING_ROWS);
