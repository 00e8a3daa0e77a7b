import { SHOP_ROWS } from "./fault_matrix_table";
import { faultMatrix } from "./fault_matrix_runner";

// The fault matrix over catalogue, information pages and carts.
faultMatrix(SHOP_ROWS);
